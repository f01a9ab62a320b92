/*
 * Turns each chat operation into one HTTP request and its reply into a typed result. A method
 * takes its path from `Endpoints`, awaits the client, and then chooses how the body is read: as a
 * page, a single record, a list or nothing. Single records are also checked with `requiring`, so
 * that callers do not get one they cannot address. The client is the only thing held, so the
 * methods can be called in any order.
 */
import { Endpoints } from '../Endpoints';
import { hasId, onceById } from '../identified';
import { Gift } from '../model/Gift';
import { InviteMessage } from '../model/InviteMessage';
import { Message } from '../model/Message';
import { Room } from '../model/Room';
import { User } from '../model/User';
import { Response } from '../Response';
import type { ServerClient } from '../ServerClient';
import { ChatRepository } from './ChatRepository';

/**
 * Works on one page at a time: a room repeated on a later page is not noticed here. The links pass
 * through unchanged, so paging goes on as the service sent it.
 */
const roomsOnce = (page: Response<readonly Room[]>) => Response(onceById(page.data), page.links);

/** Chat calls use API version 2, except the members online and the suggested first messages. */
export class RemoteChatRepository extends ChatRepository {
  /**
   * The wiring test reads this field by name at run time, so renaming it breaks that test without
   * a type error.
   */
  constructor(private readonly client: ServerClient) {
    super();
  }

  async rooms(page: number, name?: string | null) {
    return (await this.client.get(Endpoints.chat.roomsList(page, name))).readPage(Room).map(roomsOnce);
  }

  async matched(page: number, name?: string | null) {
    return (await this.client.get(Endpoints.chat.matchedList(page, name))).readPage(Room).map(roomsOnce);
  }

  /**
   * What `id` means depends on the version: the tests pass room 101 under version 2, and partner 2
   * under version 1 to reach the same room.
   */
  async room(id: number, apiVersion = 2) {
    return (await this.client.get(Endpoints.chat.room(apiVersion, id))).readData(Room).requiring(hasId);
  }

  async roomByProfile(profileId: number) {
    // A member with no conversation yet has a room without an id, but it names the member.
    const reply = await this.client.get(Endpoints.chat.roomProfile(profileId));
    return reply.readData(Room).requiring((room) => hasId(room) || typeof room.profileId === 'number');
  }

  /**
   * Both null and undefined ask for the newest page, while 0 would be sent as "=0". With 1002 the
   * query is "?last_message_id=1002", and the messages older than that one come back.
   */
  async messages(roomId: number, lastMessageId?: number | null) {
    // Written into the path: without a message the key goes out bare ("?last_message_id"), which the
    // HTTP layer's parameters cannot express.
    const query = '?last_message_id' + (lastMessageId == null ? '' : '=' + lastMessageId);
    return (await this.client.get(Endpoints.chat.messages(roomId) + query)).readDataList(Message);
  }

  async message(id: number) {
    return (await this.client.get(Endpoints.chat.message(id))).readData(Message).requiring(hasId);
  }

  async sendMessage(content: string, roomId: number, price: number) {
    const data = { content, price };
    return (await this.client.post(Endpoints.chat.sendMessage(roomId), { data }))
      .readData(Message)
      .requiring(hasId);
  }

  /**
   * Needs no room beforehand: the service opens one, and the returned message names it in
   * `roomId`.
   */
  async sendMessageByProfile(content: string, profileId: number, price: number) {
    const data = { content, price };
    const reply = await this.client.post(Endpoints.chat.sendMessageByProfile(profileId), { data });
    return reply.readData(Message).requiring(hasId);
  }

  async sendGift(giftId: number, roomId: number) {
    // The wire name is also the key under which a refusal lists its field errors, as in
    // `firstError('gift_id')`.
    const data = { gift_id: giftId };
    return (await this.client.post(Endpoints.chat.sendGift(roomId), { data }))
      .readData(Message)
      .requiring(hasId);
  }

  async sendMedia(mediaId: number, roomId: number) {
    const data = { media_id: mediaId };
    return (await this.client.post(Endpoints.chat.images(roomId), { data }))
      .readData(Message)
      .requiring(hasId);
  }

  /**
   * Takes a room id although the path runs through "messages": `destroy(105)` removes conversation
   * 105 from the list.
   */
  async destroy(roomId: number) {
    return (await this.client.delete(Endpoints.chat.destroyMessage(roomId))).toVoid();
  }

  async gifts() {
    return (await this.client.get(Endpoints.chat.gifts)).readDataList(Gift);
  }

  async onlineUsers() {
    return (await this.client.get(Endpoints.chat.online)).readDataList(User);
  }

  async inviteMessages() {
    return (await this.client.get(Endpoints.chat.invitationMessages)).readDataList(InviteMessage);
  }
}
