import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { UserRepository } from '../../data/user/UserRepository';
import { NotificationsCubit } from './NotificationsCubit';

export function wireNotifications(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerFactory(NotificationsCubit, () => new NotificationsCubit(get(UserRepository)));
}
