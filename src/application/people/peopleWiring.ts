/*
 * Registers factories for the two people-list holders. Filters and the profile repository are
 * looked up only when a factory runs, not at registration.
 */
import { OtherProfilesCubit } from './OtherProfilesCubit';
import { ProfilesBloc } from './ProfilesBloc';
import { FiltersBloc } from '../filters/FiltersBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ProfileRepository } from '@/data/people/ProfileRepository';

/** One of each per people list: every request gives a new holder. */
export function wirePeople(locator: ServiceLocator): void {
  // Bound, because `get` is called below without its receiver.
  const get = locator.get.bind(locator);
  locator.registerFactory(ProfilesBloc, () => new ProfilesBloc(get(FiltersBloc), get(ProfileRepository)));
  locator.registerFactory(
    OtherProfilesCubit,
    () => new OtherProfilesCubit(get(FiltersBloc), get(ProfileRepository)),
  );
}
