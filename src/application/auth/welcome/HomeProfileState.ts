/*
 * Holds whether a load is running beside the last result. The two are independent, so a reload can
 * run while the previous members or failure stay available.
 */
import { record, type RecordOf } from '@/common/value';
import type { User } from '@/data/model/User';
import type { ServerResult } from '@/data/ServerResult';

type Fields = {
  readonly isLoading: boolean;
  /** The last load's members, or its failure; none before the first answer. */
  readonly successOrFailure: ServerResult<readonly User[]> | null;
};

const make = record('HomeProfileState', (f: Fields) => ({
  isLoading: f.isLoading,
  successOrFailure: f.successOrFailure,
}));

export const HomeProfileState = Object.assign(make, {
  // A null result means that no answer has come yet, which differs from a success with an empty
  // list.
  initial: () => make({ isLoading: false, successOrFailure: null }),
});
export type HomeProfileState = RecordOf<typeof make>;
