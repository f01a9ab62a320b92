import { record, type RecordOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { User } from '@/data/model/User';

type Fields = {
  /** A request of this list is running; true from creation, as the list asks for page 1 at once. */
  readonly isLoading: boolean;
  /** The last page received was empty. */
  readonly noMoreData: boolean;
  /** The next page to ask for. */
  readonly currentPage: number;
  /** The last request's failure; cleared by the next success. */
  readonly failure: ServerFailure | null;
  /** The members so far, pages appended in the service's order, each member once. */
  readonly users: readonly User[];
};

// Listed one by one: the text form prints the fields in this order.
const make = record('ProfilesState', (f: Fields) => ({
  isLoading: f.isLoading,
  noMoreData: f.noMoreData,
  currentPage: f.currentPage,
  failure: f.failure,
  users: f.users,
}));

export const ProfilesState = Object.assign(make, {
  initial: (): ProfilesState =>
    make({ isLoading: true, noMoreData: false, currentPage: 1, failure: null, users: [] }),
});
export type ProfilesState = RecordOf<typeof make>;
