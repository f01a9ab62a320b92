/*
 * The immutable state of ProfilesBloc, with the list and its paging position.
 */
import { record, type RecordOf } from '../../common/value';
import type { ServerFailure } from '../../data/failure/ServerFailure';
import type { User } from '../../data/model/User';

type Fields = {
  readonly isLoading: boolean;
  /**
   * Set by an empty page. `fetchMore` is then ignored until a `fetchProfiles` brings users again.
   */
  readonly noMoreData: boolean;
  readonly currentPage: number;
  readonly failure: ServerFailure | null;
  readonly users: readonly User[];
};

const make = record('ProfilesState', (f: Fields) => ({
  isLoading: f.isLoading,
  noMoreData: f.noMoreData,
  currentPage: f.currentPage,
  failure: f.failure,
  users: f.users,
}));

export const ProfilesState = Object.assign(make, {
  // Starts as loading, so the time before the first fetch can be told from an empty result.
  initial: (): ProfilesState =>
    make({ isLoading: true, noMoreData: false, currentPage: 1, failure: null, users: [] }),
});
export type ProfilesState = RecordOf<typeof make>;
