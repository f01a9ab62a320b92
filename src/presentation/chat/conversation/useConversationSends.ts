import { useRef } from 'react';

import { MessageCubit } from '@/application/chat/MessageCubit';
import { messagePrice, sentPrice } from '@/application/chat/messagePrice';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { useBloc } from '@/common/bloc';
import type { Gift } from '@/data/model/Gift';
import type { Media } from '@/data/model/Media';
import type { Room } from '@/data/model/Room';

export type ConversationSends = {
  sendText: (text: string, price: number) => void;
  sendSuggestion: (text: string) => void;
  sendPhoto: (photo: Media) => void;
  sendGift: (gift: Gift) => void;
};

/** What the member sends into the room: to the room once it has an id, a first text to the partner. */
export function useConversationSends(room: Room): ConversationSends {
  const messageCubit = useBloc(MessageCubit);
  const settings = useBloc(SettingsCubit);
  const roomId = room.id;
  const hasRoomId = roomId !== undefined && roomId !== null;

  // One tap, one send: a tap while the same text, gift or photo is on its way would post and charge it twice.
  const onTheirWay = useRef(new Set<string>());
  const once = (key: string, start: () => Promise<unknown> | null) => {
    if (onTheirWay.current.has(key)) return;
    const sending = start();
    if (sending === null) return;
    onTheirWay.current.add(key);
    void sending.finally(() => onTheirWay.current.delete(key));
  };
  const sendText = (text: string, price: number) =>
    once(`text ${text}`, () => {
      const profileId = room.profileId;
      if (hasRoomId) return messageCubit.send(text, roomId, price);
      if (profileId !== undefined && profileId !== null)
        return messageCubit.sendByProfile(text, profileId, price);
      return null;
    });
  const sendSuggestion = (text: string) => sendText(text, sentPrice(messagePrice(text, settings.state)));
  const sendPhoto = (photo: Media) =>
    once(`photo ${photo.id}`, () => (hasRoomId ? messageCubit.sendMedia(photo, roomId) : null));
  const sendGift = (gift: Gift) =>
    once(`gift ${gift.id}`, () => (hasRoomId ? messageCubit.sendGift(gift, roomId) : null));
  return { sendText, sendSuggestion, sendPhoto, sendGift };
}
