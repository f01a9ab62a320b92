import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { memberIdOf } from './Conversation';
import { ConversationBody } from './ConversationBody';
import { ActivityTracker } from '@/application/activity/ActivityTracker';
import { ChatStatus } from '@/application/chat/ChatStatus';
import { EventCubit } from '@/application/chat/EventCubit';
import { GiftsCubit } from '@/application/chat/GiftsCubit';
import { MediaCubit } from '@/application/chat/MediaCubit';
import { MessageCubit } from '@/application/chat/MessageCubit';
import { MessagesCubit } from '@/application/chat/MessagesCubit';
import { RoomCubit } from '@/application/chat/RoomCubit';
import { FirebasePushCubit } from '@/application/push/firebase/FirebasePushCubit';
import { UnlockBloc } from '@/application/unlock/UnlockBloc';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { ViolationBloc } from '@/application/violation/ViolationBloc';
import { MultiBlocProvider, provide, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useService, useServiceFactory } from '@/common/injection/useService';
import type { Message } from '@/data/model/Message';
import type { Room } from '@/data/model/Room';
import { Info } from '@/presentation/placeholder/Info';
import { presentFailure } from '@/presentation/widget/failure/presentFailure';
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

function RoomListeners({ room, draft }: RoomPageProps) {
  const roomCubit = useBloc(RoomCubit);
  const messagesCubit = useBloc(MessagesCubit);
  const messageCubit = useBloc(MessageCubit);
  const violation = useBloc(ViolationBloc);
  const events = useBloc(EventCubit);
  const unlock = useBloc(UnlockBloc);
  const push = useBloc(FirebasePushCubit);
  const user = useBloc(UserBloc);
  const status = useService(ChatStatus);
  const activityTracker = useServiceFactory(ActivityTracker);
  const messages = useBlocState(messagesCubit);
  // Read at call time by the listeners: the room learns its id from its first message.
  const latest = useRef(room);
  useEffect(() => {
    latest.current = room;
  });

  // The first page belongs to the room shown first; the marker follows the room's id as it stands, so that
  // a room that learnt its id from its first message is marked when the app returns.
  useEffect(() => {
    const idNow = () => latest.current.id ?? null;
    const open = () => {
      const roomId = idNow();
      if (roomId !== null) status.open(roomId, latest.current.profileId ?? null);
    };
    const firstId = idNow();
    if (firstId !== null) {
      open();
      void messagesCubit.fetchMessages(firstId).finally(() => events.triggetRoomUpdate(firstId));
    }
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === previous) return;
      previous = next;
      if (next === 'active') open();
      else if (next === 'background') status.closeChat();
    });
    return () => {
      subscription.remove();
      if (idNow() !== null) status.closeChat();
    };
  }, [messagesCubit, events, status]);

  useBlocListener(events, (state) => {
    if (state.type !== 'newMessage') return;
    const { id, userId } = state.message;
    if (userId === latest.current.profileId && id !== undefined && id !== null) {
      void messageCubit.fetchMessage(id);
    }
  });

  useBlocListener(messageCubit, (state) => {
    if (state.type === 'failure') presentFailure(state.failure);
    if (state.type !== 'success') return;
    const message: Message = state.message;
    messagesCubit.addMessage(message);
    if (message.roomId !== undefined && message.roomId !== null) {
      roomCubit.updateRoomId(message.roomId);
      events.triggetRoomUpdate(message.roomId);
    }
    if (message.userId !== latest.current.profileId) {
      // The member's own message was paid from the coins, which only a new load of the member shows.
      user.add(UserEvent.refreshCurrentUser());
      if (activityTracker().shouldShowNotificationReminder()) {
        requestAnimationFrame(() => void push.checkPermissions());
      }
    }
  });

  useBlocListener(unlock, (state) => {
    if (state.type !== 'success') return;
    const id = memberIdOf(state.user);
    if (id !== null && id === latest.current.profileId) void roomCubit.fetchRoomByProfile(id);
  });

  // A failed unblock is shown once; the button stays for another try.
  useBlocListener(
    violation,
    (state) => {
      if (state.reportFailure) presentFailure(state.reportFailure);
      if (state.isReportSuccess !== true) return;
      const profileId = latest.current.profileId;
      if (profileId === undefined || profileId === null) return;
      void roomCubit.fetchRoomByProfile(profileId);
      events.triggetRoomUpdate(profileId);
    },
    (previous, current) =>
      previous.reportFailure !== current.reportFailure ||
      previous.isReportSuccess !== current.isReportSuccess,
  );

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
