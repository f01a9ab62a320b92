import { HomeProfileBloc } from './home/HomeProfileBloc';
import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { ProfileRepository } from '../../data/profile/ProfileRepository';

export function wireProfile(locator: ServiceLocator): void {
  locator.registerFactory(HomeProfileBloc, () => new HomeProfileBloc(locator.get(ProfileRepository)));
}
