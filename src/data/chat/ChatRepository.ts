import type { Gift } from '../model/Gift';
import type { InviteMessage } from '../model/InviteMessage';
import type { Message } from '../model/Message';
import type { Room } from '../model/Room';
import type { User } from '../model/User';
import type { Response } from '../Response';
import type { ServerResult } from '../ServerResult';

/** The chat of the service: room lists, rooms, messages, gifts and the members online. */
export abstract class ChatRepository {
  /** One page (1-based, 20 rooms) of the conversations; an empty or missing name lists them all. */
  abstract rooms(page: number, name?: string | null): Promise<ServerResult<Response<readonly Room[]>>>;

  /** One page (1-based, 20 rooms) of the matches, filtered by name like `rooms`. */
  abstract matched(page: number, name?: string | null): Promise<ServerResult<Response<readonly Room[]>>>;

  /** A room by id under API version 2; the new-room live event asks version 1 with the partner's id. */
  abstract room(id: number, apiVersion?: number): Promise<ServerResult<Room>>;

  /** The room with another member. */
  abstract roomByProfile(profileId: number): Promise<ServerResult<Room>>;

  /** The page of messages older than `lastMessageId`, newest first; the newest page without one. */
  abstract messages(roomId: number, lastMessageId?: number | null): Promise<ServerResult<readonly Message[]>>;

  abstract message(id: number): Promise<ServerResult<Message>>;

  /** A text into a room, at the price the member was shown. */
  abstract sendMessage(content: string, roomId: number, price: number): Promise<ServerResult<Message>>;

  /** A text to a member with whom there is no room yet; the answer names the new room. */
  abstract sendMessageByProfile(
    content: string,
    profileId: number,
    price: number,
  ): Promise<ServerResult<Message>>;

  abstract sendGift(giftId: number, roomId: number): Promise<ServerResult<Message>>;

  /** One of the member's own photos into a room. */
  abstract sendMedia(mediaId: number, roomId: number): Promise<ServerResult<Message>>;

  /** Deletes the conversation of a room. */
  abstract destroy(roomId: number): Promise<ServerResult<void>>;

  /** The gift catalogue. */
  abstract gifts(): Promise<ServerResult<readonly Gift[]>>;

  abstract onlineUsers(): Promise<ServerResult<readonly User[]>>;

  /** Three random suggested first messages. */
  abstract inviteMessages(): Promise<ServerResult<readonly InviteMessage[]>>;
}
