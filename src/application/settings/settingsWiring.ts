/*
 * Registers three settings cubits, all on the one repository key: the price list as a shared
 * instance, the other two through factories.
 */
import { PublicSettingsCubit } from './PublicSettingsCubit';
import { SettingsCubit } from './SettingsCubit';
import { UserSettingsCubit } from './UserSettingsCubit';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { SettingsRepository } from '@/data/settings/SettingsRepository';

export function wireSettings(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  // Built at once, so SettingsRepository must be registered before this function is called; the
  // factories below look it up later.
  locator.registerSingleton(SettingsCubit, new SettingsCubit(get(SettingsRepository)));
  locator.registerFactory(PublicSettingsCubit, () => new PublicSettingsCubit(get(SettingsRepository)));
  locator.registerFactory(UserSettingsCubit, () => new UserSettingsCubit(get(SettingsRepository)));
}
