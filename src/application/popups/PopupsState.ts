import { union, type UnionOf } from '@/common/value';
import type { NotificationData } from '@/data/model/NotificationData';

export const PopupsState = union('PopupsState', {
  initial: () => ({}),
  loading: () => ({}),
  /** In the service's order. */
  success: (popups: readonly NotificationData[]) => ({ popups }),
  /** The failure itself is not kept. */
  failure: () => ({}),
});
export type PopupsState = UnionOf<typeof PopupsState>;
