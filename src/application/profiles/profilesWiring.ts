/*
 * Registers factories for ProfilesBloc and OtherProfilesCubit. FiltersBloc and ProfileRepository
 * are looked up when a factory runs, so they need not be registered before this wiring.
 */
import { OtherProfilesCubit } from './OtherProfilesCubit';
import { ProfilesBloc } from './ProfilesBloc';
import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { ProfileRepository } from '../../data/profile/ProfileRepository';
import { FiltersBloc } from '../filters/FiltersBloc';

export function wireProfiles(locator: ServiceLocator): void {
  locator.registerFactory(
    ProfilesBloc,
    () => new ProfilesBloc(locator.get(FiltersBloc), locator.get(ProfileRepository)),
  );
  locator.registerFactory(
    OtherProfilesCubit,
    () => new OtherProfilesCubit(locator.get(FiltersBloc), locator.get(ProfileRepository)),
  );
}
