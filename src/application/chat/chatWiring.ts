import { ChatStatus } from './ChatStatus';
import { EventCubit } from './EventCubit';
import { GiftsCubit } from './GiftsCubit';
import { InviteMessagesCubit } from './InviteMessagesCubit';
import { MediaCubit } from './MediaCubit';
import { MessageCubit } from './MessageCubit';
import { MessagesCubit } from './MessagesCubit';
import { OnlineCubit } from './OnlineCubit';
import { Pusher } from './Pusher';
import { RoomCubit } from './RoomCubit';
import { RoomsCubit } from './RoomsCubit';
import { Events } from '../analytics/Events';
import { BuildSettingsKey } from '@/common/injection/platformKeys';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ChatRepository } from '@/data/chat/ChatRepository';
import { MediaRepository } from '@/data/media/MediaRepository';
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
  locator.registerFactory(
    EventCubit,
    () =>
      new EventCubit(get(TokenStorage), get(Pusher), get(ChatRepository), get(UserRepository), get(Events)),
  );
  // One of each per list, strip or conversation: none is shared.
  locator.registerFactory(RoomsCubit, () => new RoomsCubit(get(ChatRepository)));
  locator.registerFactory(OnlineCubit, () => new OnlineCubit(get(ChatRepository)));
  locator.registerFactory(RoomCubit, () => new RoomCubit(get(ChatRepository)));
  locator.registerFactory(MessagesCubit, () => new MessagesCubit(get(ChatRepository)));
  locator.registerFactory(MessageCubit, () => new MessageCubit(get(ChatRepository), get(Events)));
  locator.registerFactory(GiftsCubit, () => new GiftsCubit(get(ChatRepository)));
  locator.registerFactory(MediaCubit, () => new MediaCubit(get(MediaRepository)));
  locator.registerFactory(InviteMessagesCubit, () => new InviteMessagesCubit(get(ChatRepository)));
}
