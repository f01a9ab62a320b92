import { ProfileBloc } from './ProfileBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ProfileRepository } from '@/data/people/ProfileRepository';

export function wireProfile(locator: ServiceLocator): void {
  locator.registerFactory(ProfileBloc, () => new ProfileBloc(locator.get(ProfileRepository)));
}
