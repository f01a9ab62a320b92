/*
 * Registers a factory for each holder the chat screens use. Nothing is built at this point: a
 * lookup runs the factory, which then takes its repository, and for one holder the event tracker,
 * from the same locator. The order of registration is therefore free, but ChatRepository,
 * MediaRepository and Events must be registered before the first lookup that needs them.
 */
import { GiftsCubit } from './GiftsCubit';
import { InviteMessagesCubit } from './InviteMessagesCubit';
import { MediaCubit } from './MediaCubit';
import { MessageCubit } from './MessageCubit';
import { MessagesCubit } from './MessagesCubit';
import { OnlineCubit } from './OnlineCubit';
import { RoomCubit } from './RoomCubit';
import { RoomsCubit } from './RoomsCubit';
import { Events } from '../analytics/Events';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ChatRepository } from '@/data/chat/ChatRepository';
import { MediaRepository } from '@/data/media/MediaRepository';

/** The chat screens' holders: only the signed-in app's screens look them up. */
export function wireChatScreens(locator: ServiceLocator): void {
  // Bound because the factories call it as a plain function, which would otherwise lose the
  // locator as its this.
  const get = locator.get.bind(locator);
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
