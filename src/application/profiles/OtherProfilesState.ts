/*
 * The immutable state of OtherProfilesCubit, created whole through `make` or from `initial`.
 */
import { record, type RecordOf } from '../../common/value';
import type { ServerFailure } from '../../data/failure/ServerFailure';
import type { User } from '../../data/model/User';

type Fields = {
  readonly isLoading: boolean;
  readonly failure: ServerFailure | null;
  readonly users: readonly User[];
  /**
   * The page the next `fetchMore` asks for, not the last one loaded: 1 at the start, 2 once page 1
   * has arrived.
   */
  readonly currentPage: number;
  readonly noMoreData: boolean;
};

const make = record('OtherProfilesState', (f: Fields) => ({
  isLoading: f.isLoading,
  failure: f.failure,
  users: f.users,
  currentPage: f.currentPage,
  noMoreData: f.noMoreData,
}));

export const OtherProfilesState = Object.assign(make, {
  initial: (): OtherProfilesState =>
    make({ isLoading: false, failure: null, users: [], currentPage: 1, noMoreData: false }),
});
export type OtherProfilesState = RecordOf<typeof make>;
