/*
 * Gives one room its own message, gift, media and violation holders and shows the conversation
 * inside them. The gift and media holders start loading as soon as they are created. RoomListeners
 * then connects the live-event hooks to the room and lets Content choose between the loading state
 * and ConversationBody. MessagesCubit is not among the holders provided here, so it has to come
 * from a provider further up.
 */
import { useEffect, useRef } from 'react';

import { ConversationBody } from './ConversationBody';
import { useMessageArrivals } from './useMessageArrivals';
import { useOpenConversationMarker } from './useOpenConversationMarker';
import { useRoomReloads } from './useRoomReloads';
import { GiftsCubit } from '@/application/chat/GiftsCubit';
import { MediaCubit } from '@/application/chat/MediaCubit';
import { MessageCubit } from '@/application/chat/MessageCubit';
import { MessagesCubit } from '@/application/chat/MessagesCubit';
import { ViolationBloc } from '@/application/violation/ViolationBloc';
import { MultiBlocProvider, provide, useBloc, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import type { Room } from '@/data/model/Room';
import { Info } from '@/presentation/placeholder/Info';
import type { TextEditingController } from '@/presentation/widget/input/TextEditingController';
import { Content } from '@/presentation/widget/layout/Content';

export type RoomPageProps = {
  room: Room;
  /** The text being written, kept by the page across new loads of the room. */
  draft: TextEditingController;
};

/** One loaded room: its own holders, its reactions to live events, and the open-conversation marker. */
export function RoomPage({ room, draft }: RoomPageProps) {
  const createMessageCubit = useServiceFactory(MessageCubit);
  const createGiftsCubit = useServiceFactory(GiftsCubit);
  const createMediaCubit = useServiceFactory(MediaCubit);
  const createViolationBloc = useServiceFactory(ViolationBloc);
  return (
    <MultiBlocProvider
      providers={[
        provide(MessageCubit, createMessageCubit),
        provide(GiftsCubit, () => {
          const gifts = createGiftsCubit();
          // Not awaited, because the factory has to hand the cubit back at once; the gifts arrive
          // in it later.
          void gifts.fetchGifts();
          return gifts;
        }),
        provide(MediaCubit, () => {
          const media = createMediaCubit();
          void media.fetchMedia();
          return media;
        }),
        provide(ViolationBloc, createViolationBloc),
      ]}
    >
      <RoomListeners room={room} draft={draft} />
    </MultiBlocProvider>
  );
}

/**
 * A component of its own because hooks read holders from providers above them: RoomPage could not
 * reach the ones it renders itself.
 */
function RoomListeners({ room, draft }: RoomPageProps) {
  const messages = useBlocState(useBloc(MessagesCubit));
  // Read at call time by the listeners: the room learns its id from its first message.
  const latest = useRef(room);
  // Without a dependency list this runs after every render, so the ref follows each new room. It
  // stands before the three hooks because React runs a component's effects in the order they are
  // declared, and theirs should find the current room.
  useEffect(() => {
    latest.current = room;
  });
  useOpenConversationMarker(latest);
  useMessageArrivals(latest);
  useRoomReloads(latest);

  // Loading shows only for a room with an id while no message is held yet. A room without an id
  // goes straight to the conversation, and a reload keeps the messages already on screen.
  const firstPage =
    room.id !== undefined && room.id !== null && messages.isLoading && messages.messages.length === 0;
  return (
    <Content
      isLoading={firstPage}
      noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
      builder={() => <ConversationBody room={room} messages={messages.messages} controller={draft} />}
    />
  );
}
