/*
 * Defines the states of the blocked-members list; `success` copies and freezes the array it is
 * given, so a later change to the caller's array cannot alter a state already emitted.
 */
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { User } from '@/data/model/User';

export const BlockedUsersState = union('BlockedUsersState', {
  initial: () => ({}),
  loading: () => ({}),
  /** The blocked members in the service's order. */
  success: (users: readonly User[]) => ({ users: Object.freeze([...users]) }),
  failure: (failure: ServerFailure) => ({ failure }),
});
export type BlockedUsersState = UnionOf<typeof BlockedUsersState>;
