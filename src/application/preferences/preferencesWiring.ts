/*
 * Registers a factory for the preferences holder, which looks up the user repository when it runs.
 */
import { PreferencesCubit } from './PreferencesCubit';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { UserRepository } from '@/data/user/UserRepository';

export function wirePreferences(locator: ServiceLocator): void {
  locator.registerFactory(PreferencesCubit, () => new PreferencesCubit(locator.get(UserRepository)));
}
