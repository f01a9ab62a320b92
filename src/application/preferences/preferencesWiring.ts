import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { UserRepository } from '../../data/user/UserRepository';
import { PreferencesCubit } from './PreferencesCubit';

export function wirePreferences(locator: ServiceLocator): void {
  locator.registerFactory(PreferencesCubit, () => new PreferencesCubit(locator.get(UserRepository)));
}
