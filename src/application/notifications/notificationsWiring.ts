/*
 * Registers the notifications cubit with the locator's user repository and its default clock.
 */
import { NotificationsCubit } from './NotificationsCubit';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { UserRepository } from '@/data/user/UserRepository';

export function wireNotifications(locator: ServiceLocator): void {
  // Bound, since a detached method would lose its this.
  const get = locator.get.bind(locator);
  locator.registerFactory(NotificationsCubit, () => new NotificationsCubit(get(UserRepository)));
}
