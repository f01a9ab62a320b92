import type { ChatStatus } from './ChatStatus';
import type { EventState } from './EventState';
import type { Message } from '@/data/model/Message';
import type { Room } from '@/data/model/Room';
import type { ServerResult } from '@/data/ServerResult';

/** The two room lists of the chat tab, by the word the service takes. */
export type RoomsList = 'messages' | 'matches';
export const ROOMS_LISTS: readonly RoomsList[] = ['messages', 'matches'];

export type RoomsReaction =
  | { readonly type: 'update'; readonly roomId: number; readonly list: RoomsList }
  | { readonly type: 'remove'; readonly roomId: number };

/**
 * What a room list does with a live event: a new message or a changed room refreshes that room (or the
 * whole list when the room is not in it); a deleted room leaves the list without a call.
 */
export function roomsEventReaction(event: EventState, list: RoomsList): RoomsReaction | null {
  switch (event.type) {
    case 'newMessage':
      return event.message.roomId === undefined
        ? null
        : { type: 'update', roomId: event.message.roomId, list };
    case 'roomUpdate':
      return { type: 'update', roomId: event.userId, list };
    case 'roomDelete':
      return { type: 'remove', roomId: event.userId };
    default:
      return null;
  }
}

/** The id of the partner's message the open conversation should fetch; none for anything else. */
export function conversationEventReaction(event: EventState, room: Room | null): number | null {
  if (event.type !== 'newMessage' || room === null) return null;
  const { userId, id } = event.message;
  return userId !== undefined && id !== undefined && userId === room.profileId ? id : null;
}

export type SentMessageReaction = {
  /** The room the message went into: the conversation learns its id, the lists refresh it. */
  readonly roomId: number | null;
  /** The member wrote it (not a fetched partner message): time for the notification reminder check. */
  readonly isOwn: boolean;
};

/** What follows a message the conversation's `MessageCubit` got back, besides listing it. */
export function sentMessageReaction(message: Message, room: Room | null): SentMessageReaction {
  return { roomId: message.roomId ?? null, isOwn: message.userId !== room?.profileId };
}

export type ConversationHolders = {
  readonly messages: { addMessage(message: Message): void };
  readonly room: { updateRoomId(id: number): void };
  readonly events: { triggetRoomUpdate(roomId: number): void };
};

/**
 * Lists a message the service returned, gives a room opened by member id its id and refreshes the room
 * lists. Answers whether the member wrote it, for the notification reminder check.
 */
export function applyReturnedMessage(
  holders: ConversationHolders,
  message: Message,
  room: Room | null,
): boolean {
  const reaction = sentMessageReaction(message, room);
  holders.messages.addMessage(message);
  if (reaction.roomId !== null) {
    holders.room.updateRoomId(reaction.roomId);
    holders.events.triggetRoomUpdate(reaction.roomId);
  }
  return reaction.isOwn;
}

export type OpeningHolders = {
  readonly chatStatus: ChatStatus;
  readonly messages: { fetchMessages(roomId: number): Promise<void> };
  readonly events: { triggetRoomUpdate(roomId: number): void };
};

/**
 * A shown room with an id: marks it open, loads its newest page and then has the lists load the room
 * again (its unread count changed). A room without an id has nothing to load yet.
 */
export async function openConversation(holders: OpeningHolders, room: Room): Promise<void> {
  const roomId = room.id;
  if (roomId === undefined) return;
  holders.chatStatus.open(roomId, room.profileId ?? null);
  await holders.messages.fetchMessages(roomId);
  holders.events.triggetRoomUpdate(roomId);
}

export type TextSender = {
  send(content: string, roomId: number, price: number): Promise<ServerResult<Message> | null>;
  sendByProfile(content: string, profileId: number, price: number): Promise<ServerResult<Message> | null>;
};

/**
 * A text of the conversation: into its room, or to the partner while the room has no id yet. The answer
 * is the service's (none when nothing went out), so the input is emptied only once the text was taken.
 */
export function sendConversationText(
  sender: TextSender,
  room: Room,
  text: string,
  price: number,
): Promise<ServerResult<Message> | null> {
  if (room.id !== undefined) return sender.send(text, room.id, price);
  if (room.profileId !== undefined) return sender.sendByProfile(text, room.profileId, price);
  return Promise.resolve(null);
}
