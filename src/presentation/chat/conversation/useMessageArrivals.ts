/*
 * Connects the chat's blocs while a conversation is open. An event about a partner's message
 * triggers a fetch by id through MessageCubit; its success, like that of a send, puts the message
 * in the list and passes its room id on. A message not from the partner also refreshes the user
 * and may lead to the push permission check.
 */
import type { RefObject } from 'react';

import { ActivityTracker } from '@/application/activity/ActivityTracker';
import { EventCubit } from '@/application/chat/EventCubit';
import { MessageCubit } from '@/application/chat/MessageCubit';
import { MessagesCubit } from '@/application/chat/MessagesCubit';
import { RoomCubit } from '@/application/chat/RoomCubit';
import { FirebasePushCubit } from '@/application/push/firebase/FirebasePushCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc, useBlocListener } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import type { Message } from '@/data/model/Message';
import type { Room } from '@/data/model/Room';
import { presentFailure } from '@/presentation/widget/failure/presentFailure';

/** A live message of the partner is fetched, and every message fetched or sent joins the list. */
export function useMessageArrivals(latest: RefObject<Room>): void {
  // The listeners read latest.current when a state arrives, so they compare with the room as it is
  // then, not as it was at render.
  const roomCubit = useBloc(RoomCubit);
  const messagesCubit = useBloc(MessagesCubit);
  const messageCubit = useBloc(MessageCubit);
  const events = useBloc(EventCubit);
  const push = useBloc(FirebasePushCubit);
  const user = useBloc(UserBloc);
  const activityTracker = useServiceFactory(ActivityTracker);

  useBlocListener(events, (state) => {
    if (state.type !== 'newMessage') return;
    const { id, userId } = state.message;
    // Events from other senders are ignored, and one without an id leaves nothing to fetch.
    if (userId === latest.current.profileId && id !== undefined && id !== null) {
      void messageCubit.fetchMessage(id);
    }
  });

  useBlocListener(messageCubit, (state) => {
    if (state.type === 'failure') presentFailure(state.failure);
    if (state.type !== 'success') return;
    const message: Message = state.message;
    messagesCubit.addMessage(message);
    // A first text goes out by profile, before the room has an id; the answered message can bring
    // that id, which is stored before the room's update is triggered.
    if (message.roomId !== undefined && message.roomId !== null) {
      roomCubit.updateRoomId(message.roomId);
      events.triggetRoomUpdate(message.roomId);
    }
    if (message.userId !== latest.current.profileId) {
      // The member's own message was paid from the coins, which only a new load of the member shows.
      user.add(UserEvent.refreshCurrentUser());
      // The check waits for the next animation frame, so it does not run inside this state
      // callback.
      if (activityTracker().shouldShowNotificationReminder()) {
        requestAnimationFrame(() => void push.checkPermissions());
      }
    }
  });
}
