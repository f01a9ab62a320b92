import { HomeProfileBloc } from './home/HomeProfileBloc';
import { ProfileBloc } from './member/ProfileBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ProfileRepository } from '@/data/profile/ProfileRepository';

export function wireProfile(locator: ServiceLocator): void {
  locator.registerFactory(HomeProfileBloc, () => new HomeProfileBloc(locator.get(ProfileRepository)));
  locator.registerFactory(ProfileBloc, () => new ProfileBloc(locator.get(ProfileRepository)));
}
