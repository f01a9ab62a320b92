/*
 * Says where an unlock stands; each case carries only its own data, so a member and a failure are
 * never held together.
 */
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { User } from '@/data/model/User';

export const UnlockState = union('UnlockState', {
  initial: () => ({}),
  loading: () => ({}),
  /** The unlocked member as the service answered it. */
  success: (user: User) => ({ user }),
  failure: (failure: ServerFailure) => ({ failure }),
});
export type UnlockState = UnionOf<typeof UnlockState>;
