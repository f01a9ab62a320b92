// The chat: paged room lists, rooms, messages (text priced by length, gifts, photos), deleting a
// conversation, the gift catalogue, the members online and the suggested first messages. Sending tells the
// receiver over the live-event channel; reading tells the reader's own app the new unread count.
import type { ChannelServer } from '../channel';
import type { Area, DevContext } from '../context';
import { photoPath } from '../pictures';
import { data, error, fieldErrors, noContent, pageOf, paged, type Reply } from '../reply';
import { apiPath, type MemberRequest, type Router } from '../router';
import type { Member } from '../seed';
import { slot, type DevState } from '../state';
import { memberChannel } from './broadcast';
import { chatSeed, type ChatData, type ChatGift, type ChatMessage, type ChatRoom } from './chatSeed';
import { charge, isBlurredFor } from './paidAccess';
import { requestLanguage, type Language } from '../language';
import { PRICES } from './settings';
import { blockedIdsOf, isBlockedBetween } from './violation';
import { isOnline, mediaJson, memberJson, photoUrl } from '../wire/member';

export const MAX_MESSAGE_LENGTH = 2000;
/** Messages per page of a conversation, newest first. */
export const MESSAGES_PER_PAGE = 20;

export const NEW_MESSAGE_EVENT = 'App\\Events\\NewMessageEvent';
export const NEW_ROOM_EVENT = 'App\\Events\\NewRoomEvent';
export const MESSAGES_READ_EVENT = 'App\\Events\\MessagesReadEvent';

/** A number of the price list, as the app reads it from "/settings". */
function priceSetting(key: string): number {
  const value = PRICES.find((p) => p.key === key)?.value;
  if (typeof value !== 'number') throw new Error(`The price list has no number "${key}".`);
  return value;
}

/**
 * What a text costs: "payment-chat-message" coins per started block of "payment-chat-limit" characters
 * (UTF-16 units); an empty text costs one block.
 */
export function messagePrice(content: string): number {
  const blocks = Math.max(1, Math.ceil(content.length / priceSetting('payment-chat-limit')));
  return priceSetting('payment-chat-message') * blocks;
}

export const chatData = slot('chat', (state): ChatData => {
  const chat = chatSeed();
  // The members' counters follow the seeded messages.
  for (const member of state.db.members) member.unreadMessagesCount = unreadIn(chat, member.id);
  return chat;
});

function unreadIn(chat: ChatData, memberId: number): number {
  return chat.messages.filter((m) => m.receiverId === memberId && !m.seen && !m.hiddenFor.includes(memberId))
    .length;
}

function updateUnread(state: DevState, member: Member): number {
  member.unreadMessagesCount = unreadIn(state.data(chatData), member.id);
  return member.unreadMessagesCount;
}

function partnerIdOf(room: ChatRoom, memberId: number): number {
  return room.memberIds[0] === memberId ? room.memberIds[1] : room.memberIds[0];
}

function roomOf(state: DevState, memberId: number, roomId: number): ChatRoom | undefined {
  return state.data(chatData).rooms.find((r) => r.id === roomId && r.memberIds.includes(memberId));
}

function roomWith(state: DevState, memberId: number, partnerId: number): ChatRoom | undefined {
  return state
    .data(chatData)
    .rooms.find(
      (r) => r.memberIds.includes(memberId) && r.memberIds.includes(partnerId) && memberId !== partnerId,
    );
}

/** The room's messages that the member has not deleted, newest first. */
function messagesOf(state: DevState, room: ChatRoom, memberId: number): ChatMessage[] {
  return state
    .data(chatData)
    .messages.filter((m) => m.roomId === room.id && !m.hiddenFor.includes(memberId))
    .sort((a, b) => b.id - a.id);
}

/** A message of one of the member's conversations, unless the member deleted it. */
export function findMessage(state: DevState, memberId: number, messageId: number): ChatMessage | undefined {
  const message = state.data(chatData).messages.find((m) => m.id === messageId);
  if (message === undefined || message.hiddenFor.includes(memberId)) return undefined;
  return roomOf(state, memberId, message.roomId) ? message : undefined;
}

/** Another member as the viewer sees them: paid photos stay blurred until the viewer unlocks them. */
function profileJson(state: DevState, member: Member, viewer: Member, origin: string) {
  return memberJson(state, member, origin, {
    own: false,
    viewer,
    isPhotoBlurred: (photo) => isBlurredFor(state, viewer.id, member.id, photo),
  });
}

function giftJson(gift: ChatGift, origin: string) {
  return {
    id: gift.id,
    name: gift.name,
    price: gift.price,
    img_path: `gifts/${gift.image}`,
    url: `${origin}${photoPath(gift.id)}`,
    deleted_at: null,
    created_at: gift.createdAt,
    updated_at: gift.createdAt,
  };
}

function messageJson(state: DevState, message: ChatMessage, viewer: Member, origin: string) {
  const sender = state.member(message.senderId);
  const gift = state.data(chatData).gifts.find((g) => g.id === message.giftId);
  const photo = message.photo;
  return {
    id: message.id,
    receiver_id: message.receiverId,
    user_id: message.senderId,
    room_id: message.roomId,
    created_at: message.createdAt,
    updated_at: message.createdAt,
    content: message.content,
    seen: message.seen,
    media:
      photo === null || sender === undefined
        ? null
        : mediaJson(photo, sender, origin, { blurred: isBlurredFor(state, viewer.id, sender.id, photo) }),
    gift: gift === undefined ? null : giftJson(gift, origin),
    user: sender === undefined ? null : profileJson(state, sender, viewer, origin),
  };
}

/** "new-message" while the partner's messages wait unread; "your-move" when the partner had the last word. */
function pillsOf(messages: ChatMessage[], room: ChatRoom, viewerId: number, language: Language) {
  const words = PILL_TEXT[language];
  const unread = messages.filter((m) => m.receiverId === viewerId && !m.seen).length;
  if (unread > 0) return { text: words.unread(unread), type: 'new-message' };
  const last = messages[0];
  if (last === undefined ? room.matched : last.senderId !== viewerId)
    return { text: words.yourMove, type: 'your-move' };
  return null;
}

/** The pills are the service's own words, in the language the request asks for. */
const PILL_TEXT: Record<Language, { unread: (n: number) => string; yourMove: string }> = {
  en: { unread: (n) => (n === 1 ? '1 new message' : `${n} new messages`), yourMove: 'Your move' },
  de: { unread: (n) => (n === 1 ? '1 neue Nachricht' : `${n} neue Nachrichten`), yourMove: 'Du bist dran' },
};

/** A room as the viewer sees it; without `room` the room the two members do not have yet (no id). */
function roomJson(
  state: DevState,
  room: ChatRoom | undefined,
  viewer: Member,
  partner: Member,
  origin: string,
  language: Language,
) {
  const messages = room === undefined ? [] : messagesOf(state, room, viewer.id);
  const last = messages[0];
  return {
    id: room?.id ?? null,
    profile_id: partner.id,
    room_id: room?.id ?? null,
    message_id: last?.id ?? null,
    // The member blocked the partner; the partner blocked the member; either, which closes the room.
    is_blocked: blockedIdsOf(state, viewer.id).includes(partner.id),
    is_blocked_by: blockedIdsOf(state, partner.id).includes(viewer.id),
    is_blocked_up: isBlockedBetween(state, viewer.id, partner.id),
    is_matched: room?.matched ?? false,
    has_message: last !== undefined,
    profile: profileJson(state, partner, viewer, origin),
    message: last === undefined ? null : messageJson(state, last, viewer, origin),
    pills: room === undefined ? null : pillsOf(messages, room, viewer.id, language),
  };
}

function idOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  return undefined;
}

const notFound = () => error(404, { message: 'Not Found' });
const blocked = () => error(403, { message: 'You cannot write to this member.' });

/** The rooms of a list, newest activity first, filtered by the partner's name when a name is given. */
function roomList(
  req: MemberRequest,
  state: DevState,
  rooms: (room: ChatRoom, messages: ChatMessage[]) => boolean,
) {
  const perPage = req.query.get('per_page') ?? '20';
  if (!/^\d{1,3}$/.test(perPage) || Number(perPage) < 1 || Number(perPage) > 100) {
    return fieldErrors({ per_page: ['The per page must be between 1 and 100.'] });
  }
  const name = (req.query.get('name') ?? '').trim().toLocaleLowerCase();
  const rows = state
    .data(chatData)
    .rooms.filter((room) => room.memberIds.includes(req.member.id))
    .map((room) => {
      const messages = messagesOf(state, room, req.member.id);
      return { room, messages, activity: messages[0]?.createdAt ?? room.createdAt };
    })
    .filter(({ room, messages }) => rooms(room, messages))
    .map((row) => ({ ...row, partner: state.member(partnerIdOf(row.room, req.member.id)) }))
    .filter((row): row is typeof row & { partner: Member } => row.partner !== undefined)
    .filter((row) => name === '' || row.partner.name.toLocaleLowerCase().includes(name))
    .sort((a, b) => b.activity.localeCompare(a.activity) || b.room.id - a.room.id)
    .map((row) =>
      roomJson(state, row.room, req.member, row.partner, req.origin, requestLanguage(req.headers)),
    );
  // The links keep the list, page size and name of the request.
  return paged(rows, pageOf(req.query), Number(perPage), req.url.toString());
}

/** The text of a send request, or the field errors of one that cannot be sent. */
function textOf(fields: Record<string, unknown>): { content: string } | { refused: Reply } {
  const { content, price } = fields;
  const errors: Record<string, string[]> = {};
  if (typeof content !== 'string' || content === '') errors.content = ['The content field is required.'];
  else if (content.length > MAX_MESSAGE_LENGTH) {
    errors.content = [`The content may not be greater than ${MAX_MESSAGE_LENGTH} characters.`];
  }
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
    errors.price = ['The price must be a number.'];
  }
  if (Object.keys(errors).length > 0 || typeof content !== 'string') return { refused: fieldErrors(errors) };
  return { content };
}

function freshId(state: DevState, taken: (id: number) => boolean): number {
  let id = state.nextId();
  while (taken(id)) id = state.nextId();
  return id;
}

/**
 * A message id above every message's: the conversation pages and orders by id, so a new message must
 * never rank below the seeded ones (whose ids sit above the shared counter's start).
 */
export function nextMessageId(state: DevState): number {
  const top = state.data(chatData).messages.reduce((max, m) => Math.max(max, m.id), 0);
  let id = state.nextId();
  while (id <= top) id = state.nextId();
  return id;
}

interface Sending {
  state: DevState;
  channel: ChannelServer;
  /** The sender and the address the service answers under. */
  req: Pick<MemberRequest, 'member' | 'origin'>;
  room: ChatRoom;
  partner: Member;
  /** Whether the room was opened by this message. */
  newRoom: boolean;
}

/**
 * Stores a message and tells the receiver: a new room is announced with the sender (the app then looks the
 * room up by the sender's id under API version 1), any other message with its ids and the new unread count.
 */
function deliver(
  { state, channel, req, room, partner, newRoom }: Sending,
  content: Pick<ChatMessage, 'content' | 'giftId' | 'photo'>,
): Reply {
  const chat = state.data(chatData);
  const message: ChatMessage = {
    id: nextMessageId(state),
    roomId: room.id,
    senderId: req.member.id,
    receiverId: partner.id,
    ...content,
    seen: false,
    createdAt: new Date().toISOString(),
    hiddenFor: [],
  };
  chat.messages.push(message);
  const unread = updateUnread(state, partner);
  const avatar = req.member.photos.find((p) => p.collection === 'avatars');
  const user = {
    id: req.member.id,
    name: req.member.name,
    avatar_url: avatar === undefined ? null : photoUrl(avatar, req.member, req.origin),
  };
  if (newRoom) channel.trigger(memberChannel(partner.id), NEW_ROOM_EVENT, { user });
  else {
    channel.trigger(memberChannel(partner.id), NEW_MESSAGE_EVENT, {
      message_id: message.id,
      room_id: room.id,
      user,
      unread_messages_count: unread,
    });
  }
  return data(messageJson(state, message, req.member, req.origin), 201);
}

/** Marks the member's received messages as seen and, when that changed the count, tells the member's app. */
function markSeen(state: DevState, channel: ChannelServer, member: Member, messages: ChatMessage[]): void {
  let changed = false;
  for (const m of messages) {
    if (m.receiverId === member.id && !m.seen) {
      m.seen = true;
      changed = true;
    }
  }
  if (!changed) return;
  channel.trigger(memberChannel(member.id), MESSAGES_READ_EVENT, {
    unread_messages_count: updateUnread(state, member),
  });
}

/** A room by its id; version 1 also finds a room by the partner's member id. */
function roomById(state: DevState, version: 1 | 2): (req: MemberRequest) => Reply {
  return (req) => {
    const id = idOf(req.params.id);
    if (id === undefined) return notFound();
    // Version 1 also finds a room by the partner's member id: the new-room event names only the sender.
    const room =
      roomOf(state, req.member.id, id) ?? (version === 1 ? roomWith(state, req.member.id, id) : undefined);
    const partner = room && state.member(partnerIdOf(room, req.member.id));
    if (room === undefined || partner === undefined) return notFound();
    return data(roomJson(state, room, req.member, partner, req.origin, requestLanguage(req.headers)));
  };
}

/** Also for a member without a room yet: the answer then is a room without an id. */
function roomWithProfile(state: DevState, req: MemberRequest): Reply {
  const id = idOf(req.params.id);
  const partner = id === undefined || id === req.member.id ? undefined : state.member(id);
  if (partner === undefined) return notFound();
  return data(
    roomJson(
      state,
      roomWith(state, req.member.id, partner.id),
      req.member,
      partner,
      req.origin,
      requestLanguage(req.headers),
    ),
  );
}

/** Newest first, older than "last_message_id" when it has a value. Reading marks the page as seen. */
function messagePage(state: DevState, channel: ChannelServer, req: MemberRequest): Reply {
  const id = idOf(req.params.id);
  const room = id === undefined ? undefined : roomOf(state, req.member.id, id);
  if (room === undefined) return notFound();
  const last = req.query.get('last_message_id') ?? '';
  if (last !== '' && idOf(last) === undefined) {
    return fieldErrors({ last_message_id: ['The last message id must be an integer.'] });
  }
  const page = messagesOf(state, room, req.member.id)
    .filter((m) => last === '' || m.id < Number(last))
    .slice(0, MESSAGES_PER_PAGE);
  markSeen(state, channel, req.member, page);
  return data(page.map((m) => messageJson(state, m, req.member, req.origin)));
}

function oneMessage(state: DevState, channel: ChannelServer, req: MemberRequest): Reply {
  const id = idOf(req.params.id);
  const message = id === undefined ? undefined : findMessage(state, req.member.id, id);
  if (message === undefined) return notFound();
  markSeen(state, channel, req.member, [message]);
  return data(messageJson(state, message, req.member, req.origin));
}

function sendText(
  state: DevState,
  channel: ChannelServer,
  req: MemberRequest,
  room: ChatRoom | undefined,
  partner: Member,
): Reply {
  if (isBlockedBetween(state, req.member.id, partner.id)) return blocked();
  const text = textOf(req.fields);
  if ('refused' in text) return text.refused;
  // The service charges its own price for the length; the price sent is what the member was shown.
  const refused = charge(req.member, messagePrice(text.content));
  if (refused) return refused;
  const chat = state.data(chatData);
  const target = room ?? {
    id: freshId(state, (id) => chat.rooms.some((r) => r.id === id)),
    memberIds: [req.member.id, partner.id] as [number, number],
    matched: false,
    createdAt: new Date().toISOString(),
  };
  if (room === undefined) chat.rooms.push(target);
  return deliver(
    { state, channel, req, room: target, partner, newRoom: room === undefined },
    { content: text.content, giftId: null, photo: null },
  );
}

/** The room of a send into a room, with the partner, or the refusal. */
function roomToSend(state: DevState, req: MemberRequest): { room: ChatRoom; partner: Member } | Reply {
  const id = idOf(req.params.id);
  const room = id === undefined ? undefined : roomOf(state, req.member.id, id);
  const partner = room && state.member(partnerIdOf(room, req.member.id));
  if (room === undefined || partner === undefined) return notFound();
  return isBlockedBetween(state, req.member.id, partner.id) ? blocked() : { room, partner };
}

function sendToRoom(state: DevState, channel: ChannelServer, req: MemberRequest): Reply {
  const target = roomToSend(state, req);
  return 'room' in target ? sendText(state, channel, req, target.room, target.partner) : target;
}

function sendToProfile(state: DevState, channel: ChannelServer, req: MemberRequest): Reply {
  const id = idOf(req.params.id);
  const partner = id === undefined || id === req.member.id ? undefined : state.member(id);
  if (partner === undefined) return notFound();
  return sendText(state, channel, req, roomWith(state, req.member.id, partner.id), partner);
}

function sendGift(state: DevState, channel: ChannelServer, req: MemberRequest): Reply {
  const target = roomToSend(state, req);
  if (!('room' in target)) return target;
  const giftId = intOf(req.fields.gift_id);
  const gift = state.data(chatData).gifts.find((g) => g.id === giftId);
  if (gift === undefined) return fieldErrors({ gift_id: ['The selected gift id is invalid.'] });
  const refused = charge(req.member, gift.price);
  if (refused) return refused;
  return deliver(
    { state, channel, req, ...target, newRoom: false },
    { content: null, giftId: gift.id, photo: null },
  );
}

function sendImage(state: DevState, channel: ChannelServer, req: MemberRequest): Reply {
  const target = roomToSend(state, req);
  if (!('room' in target)) return target;
  const mediaId = intOf(req.fields.media_id);
  const photo = req.member.photos.find((p) => p.id === mediaId);
  if (photo === undefined) return fieldErrors({ media_id: ['The selected media id is invalid.'] });
  return deliver(
    { state, channel, req, ...target, newRoom: false },
    { content: null, giftId: null, photo: { ...photo } },
  );
}

/** Deletes the conversation for this member only; the partner keeps it. A new message brings it back. */
function deleteConversation(state: DevState, req: MemberRequest): Reply {
  const id = idOf(req.params.id);
  const room = id === undefined ? undefined : roomOf(state, req.member.id, id);
  if (room === undefined) return notFound();
  for (const m of messagesOf(state, room, req.member.id)) m.hiddenFor.push(req.member.id);
  updateUnread(state, req.member);
  return noContent();
}

function onlineMembers(state: DevState, req: MemberRequest): Reply {
  return data(
    state.db.members
      .filter(
        (m) =>
          m.id !== req.member.id &&
          m.filledAt !== null &&
          isOnline(m) &&
          !isBlockedBetween(state, req.member.id, m.id),
      )
      .map((m) => profileJson(state, m, req.member, req.origin)),
  );
}

/** "random=true" gives a new set each time: deterministic here, each request moves on through the list. */
function invitationMessages(state: DevState, req: MemberRequest): Reply {
  const limit = req.query.get('limit') ?? '3';
  if (!/^\d{1,2}$/.test(limit) || Number(limit) < 1 || Number(limit) > 10) {
    return fieldErrors({ limit: ['The limit must be between 1 and 10.'] });
  }
  const chat = state.data(chatData);
  const all = chat.inviteMessages;
  const count = Math.min(Number(limit), all.length);
  const start = req.query.get('random') === 'true' ? chat.inviteCursor : 0;
  if (req.query.get('random') === 'true') chat.inviteCursor = (chat.inviteCursor + count) % all.length;
  const language = requestLanguage(req.headers);
  return data(
    Array.from({ length: count }, (_, i) => {
      const suggestion = all[(start + i) % all.length]!;
      return { id: suggestion.id, message: language === 'de' ? suggestion.german : suggestion.message };
    }),
  );
}

function roomRoutes(router: Router, state: DevState): void {
  // The lists come before the single room, whose pattern would take their names as an id.
  router.memberRoute('GET', apiPath(2, '/chat/rooms/paginate'), (req) => {
    if (req.query.get('list') !== 'messages') {
      return fieldErrors({ list: ['The selected list is invalid.'] });
    }
    return roomList(req, state, (_room, messages) => messages.length > 0);
  });
  router.memberRoute('GET', apiPath(2, '/chat/rooms/matched'), (req) =>
    roomList(req, state, (room) => room.matched),
  );
  router.memberRoute('GET', apiPath(2, '/chat/rooms/:id'), roomById(state, 2));
  router.memberRoute('GET', apiPath(1, '/chat/rooms/:id'), roomById(state, 1));
  router.memberRoute('GET', apiPath(2, '/chat/profiles/:id/rooms'), (req) => roomWithProfile(state, req));
}

function readRoutes(router: Router, { state, channel }: DevContext): void {
  router.memberRoute('GET', apiPath(2, '/chat/rooms/:id/messages/'), (req) =>
    messagePage(state, channel, req),
  );
  router.memberRoute('GET', apiPath(2, '/chat/messages/:id'), (req) => oneMessage(state, channel, req));
}

function sendRoutes(router: Router, { state, channel }: DevContext): void {
  router.memberRoute('POST', apiPath(2, '/chat/rooms/:id/messages/price'), (req) =>
    sendToRoom(state, channel, req),
  );
  router.memberRoute('POST', apiPath(2, '/chat/profiles/:id/messages'), (req) =>
    sendToProfile(state, channel, req),
  );
  router.memberRoute('POST', apiPath(2, '/chat/rooms/:id/gifts'), (req) => sendGift(state, channel, req));
  router.memberRoute('POST', apiPath(2, '/chat/rooms/:id/images'), (req) => sendImage(state, channel, req));
}

function deleteRoutes(router: Router, state: DevState): void {
  router.memberRoute('DELETE', apiPath(2, '/chat/messages/:id/destroy'), (req) =>
    deleteConversation(state, req),
  );
}

/** The gift catalogue, the members online and the suggested first messages. */
function listRoutes(router: Router, state: DevState): void {
  router.memberRoute('GET', apiPath(2, '/chat/gifts'), (req) =>
    data(state.data(chatData).gifts.map((g) => giftJson(g, req.origin))),
  );
  router.memberRoute('GET', apiPath(1, '/chat/online'), (req) => onlineMembers(state, req));
  router.memberRoute('GET', apiPath(1, '/chat/invitation-messages'), (req) => invitationMessages(state, req));
}

export const chat: Area = {
  name: 'chat',
  register(router, context) {
    roomRoutes(router, context.state);
    readRoutes(router, context);
    sendRoutes(router, context);
    deleteRoutes(router, context.state);
    listRoutes(router, context.state);
  },
};

/** A matched room between two members (the match game's mutual like), opened once; answers its id. */
export function openMatchedRoom(state: DevState, memberId: number, partnerId: number): number {
  const chat = state.data(chatData);
  const existing = roomWith(state, memberId, partnerId);
  if (existing) {
    existing.matched = true;
    return existing.id;
  }
  const room: ChatRoom = {
    id: freshId(state, (id) => chat.rooms.some((r) => r.id === id)),
    memberIds: [memberId, partnerId],
    matched: true,
    createdAt: new Date().toISOString(),
  };
  chat.rooms.push(room);
  return room.id;
}

/**
 * A test's or the developer's hook: the partner of the member's room writes a text into it, free of
 * charge, and the member hears of it over the channel as of any message. Answers the message's id, or
 * undefined when the two have no room together.
 */
export function partnerReply(
  state: DevState,
  channel: ChannelServer,
  fromId: number,
  toId: number,
  content: string,
  origin: string,
): number | undefined {
  const sender = state.member(fromId);
  const partner = state.member(toId);
  const room = roomWith(state, fromId, toId);
  if (sender === undefined || partner === undefined || room === undefined) return undefined;
  deliver(
    { state, channel, req: { member: sender, origin }, room, partner, newRoom: false },
    { content, giftId: null, photo: null },
  );
  return state.data(chatData).messages.at(-1)?.id;
}

/** The gap between two messages of a filled conversation: a few dozen a day, so the list shows date lines. */
const FILL_GAP_MS = 37 * 60_000;

/**
 * Puts `count` more seen texts into a room, the two members by turns, after everything in it (ids and
 * times both go up, as the paging expects), for long-conversation benchmarks. Unread counts stay.
 */
export function fillConversation(state: DevState, roomId: number, count: number): number | undefined {
  const chat = state.data(chatData);
  const room = chat.rooms.find((r) => r.id === roomId);
  if (room === undefined) return undefined;
  const [a, b] = room.memberIds;
  const latest = chat.messages
    .filter((m) => m.roomId === roomId)
    .reduce((time, m) => Math.max(time, Date.parse(m.createdAt)), Date.parse(room.createdAt));
  for (let i = 0; i < count; i += 1) {
    // Each one above the last: the same rule as a sent message's id, without scanning all each time.
    const id = i === 0 ? nextMessageId(state) : state.nextId();
    const senderId = i % 2 === 0 ? b : a;
    chat.messages.push({
      id,
      roomId,
      senderId,
      receiverId: senderId === a ? b : a,
      content: `Message ${i + 1} of ${count}`,
      giftId: null,
      photo: null,
      seen: true,
      createdAt: new Date(latest + (i + 1) * FILL_GAP_MS).toISOString(),
      hiddenFor: [],
    });
  }
  return count;
}
