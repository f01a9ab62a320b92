/*
 * Registers the conversation marker and the Pusher client as lazy singletons and the event holder
 * as a factory. The closures read settings, storage and repositories on lookup, so those may be
 * registered after this call.
 */
import { ChatStatus } from './ChatStatus';
import { EventCubit } from './EventCubit';
import { Pusher } from './Pusher';
import { Events } from '../analytics/Events';
import { BuildSettingsKey } from '@/common/injection/platformKeys';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ChatRepository } from '@/data/chat/ChatRepository';
import { TokenStorage } from '@/data/storage/TokenStorage';
import { UserRepository } from '@/data/user/UserRepository';

export function wireChat(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(ChatStatus, () => new ChatStatus());
  locator.registerLazySingleton(Pusher, () => {
    const settings = get(BuildSettingsKey);
    return new Pusher({
      key: settings.pusherKey,
      host: settings.pusherHost,
      apiHost: settings.apiHost,
      cluster: settings.pusherCluster,
      log: __DEV__,
    });
  });
  // Each lookup makes a new EventCubit, yet all of them receive the same Pusher from the singleton
  // above.
  locator.registerFactory(
    EventCubit,
    () =>
      new EventCubit(get(TokenStorage), get(Pusher), get(ChatRepository), get(UserRepository), get(Events)),
  );
}
