import { union, type UnionOf } from '@/common/value';
import type { Location } from '@/data/model/Location';
import type { Search } from '@/data/model/Search';

export const FiltersEvent = union('FiltersEvent', {
  showGirlsChange: (value: boolean) => ({ value }),
  showBoysChange: (value: boolean) => ({ value }),
  locationChanged: (location: Location) => ({ location }),
  distanceChanged: (distance: number) => ({ distance }),
  ageChanged: (startAge: number, endAge: number) => ({ startAge, endAge }),
  nicknameChanged: (nickname: string) => ({ nickname }),
  /** The member's saved search (none when the member record carries none) copied into the filters. */
  synchronize: (search: Search | null | undefined, isInitialSynchronize: boolean) => ({
    search: search ?? null,
    isInitialSynchronize,
  }),
  reset: () => ({}),
});
export type FiltersEvent = UnionOf<typeof FiltersEvent>;
