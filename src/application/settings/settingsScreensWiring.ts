/*
 * Registers the factories of two settings cubits with the locator it is given. Nothing is built
 * here: the repositories and the messaging object are looked up when a factory runs.
 */
import { BlockedUsersCubit } from './BlockedUsersCubit';
import { NotificationSettingsCubit } from './NotificationSettingsCubit';
import { MessagingKey } from '@/common/injection/platformKeys';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { UserRepository } from '@/data/user/UserRepository';
import { ViolationRepository } from '@/data/violation/ViolationRepository';

/** The settings screens' holders: only the signed-in app's screens look them up. */
export function wireSettingsScreens(locator: ServiceLocator): void {
  // Bound, because get is called below without its locator.
  const get = locator.get.bind(locator);
  locator.registerFactory(
    NotificationSettingsCubit,
    () => new NotificationSettingsCubit(get(UserRepository), get(MessagingKey)),
  );
  // The lookup sits inside the arrow, so the repository may be registered after this wiring has
  // run.
  locator.registerFactory(BlockedUsersCubit, () => new BlockedUsersCubit(get(ViolationRepository)));
}
