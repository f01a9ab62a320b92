import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';

export const DeleteUserState = union('DeleteUserState', {
  initial: () => ({}),
  loading: () => ({}),
  success: () => ({}),
  /** The account still exists; the failure says why, for the member. */
  failure: (failure: ServerFailure) => ({ failure }),
});
export type DeleteUserState = UnionOf<typeof DeleteUserState>;
