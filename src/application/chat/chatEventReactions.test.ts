import {
  applyReturnedMessage,
  conversationEventReaction,
  openConversation,
  roomsEventReaction,
  sendConversationText,
  type RoomsList,
  type RoomsReaction,
} from './chatEventReactions';
import { ChatStatus } from './ChatStatus';
import { EventState } from './EventState';
import { RoomsCubit } from './RoomsCubit';
import { aMessage, aRoom } from '../../../test/factories/chat';
import { fakeChat } from '../../../test/factories/fakeChat';
import { Message } from '@/data/model/Message';
import { PusherNotification } from '@/data/model/PusherNotification';
import type { Room } from '@/data/model/Room';
import { ServerResult } from '@/data/ServerResult';

/**
 * The sender ids carry the meaning: 40 is the partner in the room `aRoom()` builds, with id 77,
 * while 12 is anyone else, here the member.
 */
const fromPartner = aMessage({ id: 8, roomId: 77, userId: 40 });
const own = aMessage({ id: 9, roomId: 77, userId: 12 });
const notification = PusherNotification.fromJson({ type: 'x' });
// Besides stopping on a bad fixture, this narrows the result so that `notification.value` can be
// read in the table below.
if (!notification.ok) throw new Error('fixture');

describe('the room lists', () => {
  it.each<[string, EventState, RoomsList, RoomsReaction | null]>([
    [
      'a new message refreshes its room',
      EventState.newMessage(fromPartner),
      'messages',
      { type: 'update', roomId: 77, list: 'messages' },
    ],
    [
      'in either list',
      EventState.newMessage(fromPartner),
      'matches',
      { type: 'update', roomId: 77, list: 'matches' },
    ],
    [
      'a new message without a room does nothing',
      EventState.newMessage(new Message({ id: 1 })),
      'messages',
      null,
    ],
    [
      'a changed room refreshes it',
      EventState.roomUpdate(5),
      'matches',
      { type: 'update', roomId: 5, list: 'matches' },
    ],
    ['a deleted room leaves the list', EventState.roomDelete(5), 'messages', { type: 'remove', roomId: 5 }],
    ['the unread count is not theirs', EventState.unreadCount(3), 'messages', null],
    ['nor the pulse’s end', EventState.initial(), 'messages', null],
    ['nor a notification', EventState.broadcastNotification(notification.value), 'messages', null],
  ])('%s', (_, event, list, expected) => {
    expect(roomsEventReaction(event, list)).toEqual(expected);
  });

  it.each<[string, EventState, string[], number[]]>([
    [
      'a new message for a listed room fetches that room',
      EventState.newMessage(fromPartner),
      ['room(77)'],
      [77],
    ],
    ['a changed room not listed reloads page 1', EventState.roomUpdate(5), ['rooms(1, null)'], [77]],
    ['a deleted room goes without a call', EventState.roomDelete(77), [], []],
    ['anything else does nothing', EventState.unreadCount(1), [], [77]],
  ])('the holder takes it: %s', async (_, event, calls, ids) => {
    // Room 77 is the only room any answer contains, so an event for room 5 always concerns a room
    // that isn't listed.
    const chat = fakeChat({ rooms: () => ServerResult.ok([aRoom()]), room: () => ServerResult.ok(aRoom()) });
    const cubit = new RoomsCubit(chat.repository);
    await cubit.fetchRooms('messages');
    // Forgets the initial page load, leaving only the calls the event causes.
    chat.calls.length = 0;
    await cubit.reactTo(event, 'messages');
    expect(chat.calls).toEqual(calls);
    // For room 5 the reloaded first page again holds only room 77, so the ids look untouched; the
    // recorded call is what shows the reload.
    expect(cubit.state.rooms?.map((r) => r.id)).toEqual(ids);
  });
});

describe('the open conversation', () => {
  // In the row without a sender, both the message's `userId` and the room's `profileId` are
  // undefined. Comparing them alone would match and fetch message 8, so the row holds the rule
  // that a missing sender is never the partner.
  it.each<[string, EventState, Room | null, number | null]>([
    ['fetches the partner’s new message', EventState.newMessage(fromPartner), aRoom(), 8],
    ['not another member’s', EventState.newMessage(aMessage({ userId: 41 })), aRoom(), null],
    [
      'not one without a sender',
      EventState.newMessage(new Message({ id: 8 })),
      aRoom({ profileId: undefined }),
      null,
    ],
    ['nothing before the room is loaded', EventState.newMessage(fromPartner), null, null],
    ['nothing for other events', EventState.roomUpdate(77), aRoom(), null],
  ])('%s', (_, event, room, expected) => {
    expect(conversationEventReaction(event, room)).toBe(expected);
  });

  // A message counts as the member's own when its sender is not the partner: 12 against 40 gives
  // true, 40 against 40 false. Without a room id the message is still listed, but there is no room
  // to name or refresh.
  it.each<[string, Message, Room, string[], boolean]>([
    ['an own message in a room', own, aRoom(), ['add(9)', 'updateRoomId(77)', 'triggetRoomUpdate(77)'], true],
    [
      'the partner’s fetched message',
      fromPartner,
      aRoom(),
      ['add(8)', 'updateRoomId(77)', 'triggetRoomUpdate(77)'],
      false,
    ],
    ['an answer without a room id', new Message({ id: 3, userId: 12 }), aRoom(), ['add(3)'], true],
  ])('after %s returns', (_, message, room, calls, isOwn) => {
    const seen: string[] = [];
    // All three holders write to the same array, which fixes the order: the message is listed
    // first, then the room learns its id, then the lists are told.
    const holders = {
      messages: { addMessage: (m: Message) => void seen.push(`add(${m.id})`) },
      room: { updateRoomId: (id: number) => void seen.push(`updateRoomId(${id})`) },
      events: { triggetRoomUpdate: (id: number) => void seen.push(`triggetRoomUpdate(${id})`) },
    };
    expect(applyReturnedMessage(holders, message, room)).toBe(isOwn);
    expect(seen).toEqual(calls);
  });

  it.each<[string, Room, string[], [number | null, number | null]]>([
    [
      'a room with an id opens, loads and then refreshes the lists',
      aRoom(),
      ['fetchMessages(77)', 'triggetRoomUpdate(77)'],
      [77, 40],
    ],
    ['a room without an id does nothing yet', aRoom({ id: undefined }), [], [null, null]],
  ])('%s', async (_, room, calls, marked) => {
    const seen: string[] = [];
    const chatStatus = new ChatStatus();
    // The lists are told after the messages are fetched, because opening the conversation changes
    // the unread count they show.
    await openConversation(
      {
        chatStatus,
        messages: { fetchMessages: async (id) => void seen.push(`fetchMessages(${id})`) },
        events: { triggetRoomUpdate: (id) => void seen.push(`triggetRoomUpdate(${id})`) },
      },
      room,
    );
    expect(seen).toEqual(calls);
    // A room without an id must not be marked open either, so both fields stay null even though
    // its partner is known.
    expect([chatStatus.openRoomId, chatStatus.profileId]).toEqual(marked);
  });
});

// The first room has both an id and a partner, which shows that the room id wins; the partner's
// member id is used only when the room id is missing.
it.each<[string, Room, string | null]>([
  ['into the room', aRoom(), 'send(Hi, 77, 10)'],
  ['to the partner while the room has no id', aRoom({ id: undefined }), 'sendByProfile(Hi, 40, 10)'],
  ['nowhere without either', aRoom({ id: undefined, profileId: undefined }), null],
])('a text of the conversation goes %s', async (_, room, call) => {
  const seen: string[] = [];
  const answer = ServerResult.ok(own);
  const sender = {
    // The comma expression records the call and then yields the shared answer, so the test can
    // also tell that the sender's result is passed on.
    send: async (t: string, id: number, p: number) => (seen.push(`send(${t}, ${id}, ${p})`), answer),
    sendByProfile: async (t: string, id: number, p: number) => (
      seen.push(`sendByProfile(${t}, ${id}, ${p})`),
      answer
    ),
  };
  const result = await sendConversationText(sender, room, 'Hi', 10);
  // With no one to send to, the result is null and not a failure, which tells the caller that
  // nothing went out.
  expect([seen, result]).toEqual(call === null ? [[], null] : [[call], answer]);
});

describe('ChatStatus', () => {
  it.each<[string, number | null | undefined, boolean]>([
    ['the open partner', 40, true],
    ['another member', 41, false],
    ['a notification without a sender', undefined, false],
  ])('with %s open: %s', (_, profileId, expected) => {
    const status = new ChatStatus();
    status.open(77, 40);
    expect(status.isOpenWith(profileId)).toBe(expected);
  });

  it('closing forgets room and partner, and nothing is open at first', () => {
    const status = new ChatStatus();
    // With nothing open there is no partner, and a null member id must not count as matching that
    // absence.
    expect(status.isOpenWith(null)).toBe(false);
    status.open(77, 40);
    status.closeChat();
    expect([status.openRoomId, status.profileId, status.isOpenWith(40)]).toEqual([null, null, false]);
  });
});
