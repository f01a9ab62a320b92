import { useEffect, type RefObject } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { ChatStatus } from '@/application/chat/ChatStatus';
import { EventCubit } from '@/application/chat/EventCubit';
import { MessagesCubit } from '@/application/chat/MessagesCubit';
import { useBloc } from '@/common/bloc';
import { useService } from '@/common/injection/useService';
import type { Room } from '@/data/model/Room';

/**
 * Loads the first page of the room shown first and keeps the open-conversation marker while the app is in
 * front. The marker follows the room's id as it stands, so that a room that learnt its id from its first
 * message is marked when the app returns.
 */
export function useOpenConversationMarker(latest: RefObject<Room>): void {
  const messagesCubit = useBloc(MessagesCubit);
  const events = useBloc(EventCubit);
  const status = useService(ChatStatus);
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
  }, [messagesCubit, events, status, latest]);
}
