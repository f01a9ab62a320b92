import { record, type RecordOf } from '@/common/value';
import type { Location } from '@/data/model/Location';
import type { ServerResult } from '@/data/ServerResult';

const make = record(
  'PlacesState',
  (isLoading: boolean, successOrFailure: ServerResult<readonly Location[]> | null) => ({
    /** A search is running. */
    isLoading,
    /** The last search's answer; none before the first search and while one runs. */
    successOrFailure,
  }),
);

export const PlacesState = Object.assign(make, { initial: () => make(false, null) });
export type PlacesState = RecordOf<typeof make>;
