/*
 * The cases of the online list; its frozen copy means a changed member is shown by emitting a new
 * `success`, not by editing the list.
 */
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { User } from '@/data/model/User';

export const OnlineState = union('OnlineState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (users: readonly User[]) => ({ users: Object.freeze([...users]) }),
  failure: (failure: ServerFailure) => ({ failure }),
});
export type OnlineState = UnionOf<typeof OnlineState>;
