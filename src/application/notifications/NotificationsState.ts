import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Notification } from '@/data/model/Notification';

export const NotificationsState = union(
  'NotificationsState',
  {
    initial: () => ({}),
    loading: () => ({}),
    success: (notifications: readonly Notification[]) => ({ notifications }),
    /** A failed load keeps no list. */
    failure: (failure: ServerFailure) => ({ failure }),
  },
  {
    shared: {
      /** The list of `success`; none in every other state. */
      notifications: null as readonly Notification[] | null,
    },
  },
);
export type NotificationsState = UnionOf<typeof NotificationsState>;
