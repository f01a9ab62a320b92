import { record, type RecordOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { User } from '@/data/model/User';

type Fields = {
  /** Unlike the people lists, the fallback list starts idle: the screen decides when it loads. */
  readonly isLoading: boolean;
  readonly failure: ServerFailure | null;
  readonly users: readonly User[];
  /** The next page to ask for. */
  readonly currentPage: number;
  /** A page came back empty; only `clear` turns it off again. */
  readonly noMoreData: boolean;
};

// Listed one by one: the text form prints the fields in this order.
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
