import { record, type RecordOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { User } from '@/data/model/User';

type Fields = {
  /** A load is running, or none has finished yet. */
  readonly isLoading: boolean;
  /** The failure of the last load; cleared by the next successful one. */
  readonly failure: ServerFailure | null;
  /** The member shown; kept through a failed reload. */
  readonly user: User | null;
};

const make = record('ProfileState', (f: Fields) => ({
  isLoading: f.isLoading,
  failure: f.failure,
  user: f.user,
}));

export const ProfileState = Object.assign(make, {
  initial: (): ProfileState => make({ isLoading: true, failure: null, user: null }),
});
export type ProfileState = RecordOf<typeof make>;
