import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { ProfileRepository } from '../../data/profile/ProfileRepository';
import { HomeProfileBloc } from './home/HomeProfileBloc';

export function wireProfile(locator: ServiceLocator): void {
  locator.registerFactory(HomeProfileBloc, () => new HomeProfileBloc(locator.get(ProfileRepository)));
}
