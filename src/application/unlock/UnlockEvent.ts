import { union, type UnionOf } from '@/common/value';

export const UnlockEvent = union('UnlockEvent', {
  /** What the controls send once the member accepted the price (or need not be asked). */
  unlockOrAskUser: (profileId: number) => ({ profileId }),
  unlockProfile: (profileId: number) => ({ profileId }),
});
export type UnlockEvent = UnionOf<typeof UnlockEvent>;
