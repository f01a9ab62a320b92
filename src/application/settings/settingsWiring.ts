import { BlockedUsersCubit } from './BlockedUsersCubit';
import { NotificationSettingsCubit } from './NotificationSettingsCubit';
import { PublicSettingsCubit } from './PublicSettingsCubit';
import { SettingsCubit } from './SettingsCubit';
import { UserSettingsCubit } from './UserSettingsCubit';
import { MessagingKey } from '@/common/injection/platformKeys';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { SettingsRepository } from '@/data/settings/SettingsRepository';
import { UserRepository } from '@/data/user/UserRepository';
import { ViolationRepository } from '@/data/violation/ViolationRepository';

export function wireSettings(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerSingleton(SettingsCubit, new SettingsCubit(get(SettingsRepository)));
  locator.registerFactory(PublicSettingsCubit, () => new PublicSettingsCubit(get(SettingsRepository)));
  locator.registerFactory(UserSettingsCubit, () => new UserSettingsCubit(get(SettingsRepository)));
  locator.registerFactory(
    NotificationSettingsCubit,
    () => new NotificationSettingsCubit(get(UserRepository), get(MessagingKey)),
  );
  locator.registerFactory(BlockedUsersCubit, () => new BlockedUsersCubit(get(ViolationRepository)));
}
