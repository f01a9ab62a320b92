import type { EventState } from './EventState';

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
