/*
 * Drives the cubit through a fake channel and checks the states it emits and the calls it makes.
 * `setUp` joins the cubit to fakes that write into one shared `calls` list, so the order across
 * pusher, chat, user and report calls can be compared. `listening` goes one step further: it opens
 * the channel and empties that list. A test then delivers an event by name and reads `states`. The
 * later tests hold back an answer on purpose, to see what happens when the session or the
 * connection changes in between.
 */
import { EventCubit, LiveEventName as E } from './EventCubit';
import { EventState } from './EventState';
import type { LiveChannel, Pusher } from './Pusher';
import { recordStates, until } from '../../../test/recordStates';
import type { ChatRepository } from '@/data/chat/ChatRepository';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { Message } from '@/data/model/Message';
import { PusherNotification } from '@/data/model/PusherNotification';
import { Room } from '@/data/model/Room';
import { User } from '@/data/model/User';
import { ServerResult } from '@/data/ServerResult';
import type { UserRepository } from '@/data/user/UserRepository';

const MEMBER = 7;

/** A channel whose bound handlers the test calls, as the client would with an event's data. */
class FakeChannel {
  /**
   * One handler for each event name: binding again replaces the former one. The order of insertion
   * is kept, which the first test relies on.
   */
  readonly handlers = new Map<string, (data: unknown) => void>();
  readonly name = `private-user.${MEMBER}`;
  bind(event: string, handler: (data: unknown) => void) {
    this.handlers.set(event, handler);
    return this;
  }
  unbind_all() {
    return this;
  }
  /**
   * Runs the handler synchronously, so states that need no lookup are there when this returns. An
   * event nobody bound is ignored.
   */
  deliver(event: string, data: unknown) {
    this.handlers.get(event)?.(data);
  }
}

/**
 * `room` may be a promise, which lets a test decide when the lookup is answered. Passing
 * `undefined` keeps the default room, so a test can replace the token alone.
 */
function setUp(
  room: ServerResult<Room> | Promise<ServerResult<Room>> = ServerResult.ok(
    new Room({ id: 12, messageId: 99 }),
  ),
  accessToken: () => Promise<string | null> = async () => 'tok-1',
) {
  const channel = new FakeChannel();
  const calls: string[] = [];
  const pusher: Pick<Pusher, 'connect' | 'subscribe' | 'unsubscribeAll' | 'disconnect'> = {
    connect: (token) => void calls.push(`connect(${token})`),
    subscribe: (name) => {
      calls.push(`subscribe(${name})`);
      return channel as unknown as LiveChannel;
    },
    unsubscribeAll: async () => void calls.push('unsubscribeAll'),
    disconnect: () => void calls.push('disconnect'),
  };
  const chat = {
    room: async (id: number, version: number) => {
      calls.push(`room(${id}, ${version})`);
      return room;
    },
  } as unknown as ChatRepository;
  const users = {
    markNotificationAsRead: async (id: string) => {
      calls.push(`markNotificationAsRead(${id})`);
      // The read receipt fails in every test here, so the expected states also prove that its
      // result is not used.
      return ServerResult.failure(ServerFailure.network());
    },
  } as unknown as UserRepository;
  const reports = { trackFreeCoinsSpend: () => void calls.push('trackFreeCoinsSpend') };
  const tokens = { accessToken, tokenType: async () => 'Bearer' };
  const cubit = new EventCubit(tokens, pusher, chat, users, reports);
  return { cubit, channel, calls, states: recordStates(cubit) };
}

async function listening(room?: ServerResult<Room> | Promise<ServerResult<Room>>) {
  const set = setUp(room);
  await set.cubit.listenForEvents(MEMBER);
  // Empties the same array the fakes write to; a new array would no longer receive their calls.
  // What follows is then free of the connect and subscribe entries.
  set.calls.length = 0;
  return set;
}

/**
 * The same member twice: `sender(40)` is what the cubit should build from `wireSender`, whose
 * `avatar_url` becomes `avatarUrl`.
 */
const sender = (id: number) => new User({ id, name: 'Lena', avatarUrl: 'https://a/40.svg' });
const wireSender = { id: 40, name: 'Lena', avatar_url: 'https://a/40.svg' };
const notification = (json: object) => {
  const read = PusherNotification.fromJson(json);
  // A fixture that cannot be read stops the run here, so it is not mistaken for a result of the
  // cubit.
  if (!read.ok) throw new Error('fixture');
  return read.value;
};
const initial = EventState.initial();
const PROFILE_VISITED = 'App\\Notifications\\ProfileVisitedNotification';
const visit = { id: 'n-1', type: PROFILE_VISITED, unseen_visitor_count: 4, title: 'Besuch' };
const ownRecord = { id: MEMBER, name: 'Me', unseen_visitor_count: 2 };

it('connects with the stored token, subscribes the member’s own channel and binds the eight events', async () => {
  const { cubit, channel, calls } = setUp();
  await cubit.listenForEvents(MEMBER);
  expect(calls).toEqual(['connect(tok-1)', `subscribe(private-user.${MEMBER})`]);
  // Compares the order too: `_bind` has to bind the events in the order in which `LiveEventName`
  // lists them.
  expect([...channel.handlers.keys()]).toEqual(Object.values(E));
});

// An empty token store and a failing one must look alike from outside: no connect, no subscribe,
// and `listenForEvents` completes without throwing.
it.each<[string, () => Promise<string | null>]>([
  ['no token is stored', async () => null],
  ['the store fails', async () => Promise.reject(new Error('keychain locked'))],
])('without a token (%s) no channel opens', async (_, accessToken) => {
  const { cubit, calls } = setUp(undefined, accessToken);
  await cubit.listenForEvents(MEMBER);
  expect(calls).toEqual([]);
});

// Each row gives the event, its data as the client hands it over, and the full list of states in
// order. The order matters where a count comes along: with 3 unread messages, listeners get
// `unreadCount(3)`, then the message, then `initial`. The two rows with ignored payloads pass
// `null` and `'x'` to show that these events count even without an object.
describe('each live event becomes its states, ending in initial', () => {
  it.each<[string, string, unknown, EventState[]]>([
    [
      'a new message (the count first)',
      E.newMessage,
      { message_id: 5, room_id: 12, unread_messages_count: 3, user: wireSender },
      [
        EventState.unreadCount(3),
        EventState.newMessage(new Message({ id: 5, roomId: 12, userId: 40, user: sender(40) })),
        initial,
      ],
    ],
    [
      'a new message as unparsed JSON text',
      E.newMessage,
      JSON.stringify({ message_id: 5, room_id: 12, unread_messages_count: 3, user: wireSender }),
      [
        EventState.unreadCount(3),
        EventState.newMessage(new Message({ id: 5, roomId: 12, userId: 40, user: sender(40) })),
        initial,
      ],
    ],
    ['messages read', E.messagesRead, { unread_messages_count: 0 }, [EventState.unreadCount(0), initial]],
    ['a restore of purchases, payload ignored', E.inAppsRestore, null, [EventState.restoreInApps(), initial]],
    ['a verified avatar, payload ignored', E.avatarVerified, 'x', [EventState.avatarVerified(), initial]],
    [
      'a profile visit (the count first)',
      E.broadcastNotification,
      visit,
      [EventState.unseenUpdate(4), EventState.broadcastNotification(notification(visit)), initial],
    ],
    [
      'a profile visit without a count',
      E.broadcastNotification,
      { type: PROFILE_VISITED },
      [EventState.broadcastNotification(notification({ type: PROFILE_VISITED })), initial],
    ],
    [
      'the member’s own record',
      E.userUpdate,
      { user: ownRecord },
      [
        EventState.unseenUpdate(2),
        EventState.updateUser(new User({ id: MEMBER, name: 'Me', unseenVisitorCount: 2 })),
        initial,
      ],
    ],
    [
      'the member’s own record without a visitor count',
      E.userUpdate,
      { user: { id: MEMBER } },
      [EventState.unseenUpdate(0), EventState.updateUser(new User({ id: MEMBER })), initial],
    ],
    [
      'a web-shop banner',
      E.webShopBanner,
      { popup: { data: { banner_type: 'banner_2', button_web_link: 'https://w/shop' } } },
      [EventState.showWebBanner('banner_2', 'https://w/shop'), initial],
    ],
  ])('%s', async (_, event, data, expected) => {
    const { channel, states } = await listening();
    channel.deliver(event, data);
    // Compares the printed states, so a difference shows only if it appears in a state's text.
    expect(states.map(String)).toEqual(expected.map(String));
  });
});

// Nothing at all may come out, not even the closing `initial`. In the row with texts for numbers
// the sender is valid, yet `'5'`, `'x'` and `'3'` are not converted, so neither the count nor the
// message survives. The record of member 8 is well formed and is dropped only because member 7 is
// listening.
describe('absent or malformed data emits nothing', () => {
  it.each<[string, string, unknown]>([
    ['a new message without data', E.newMessage, undefined],
    ['a new message of broken JSON', E.newMessage, '{"message_id": 5,'],
    ['a new message as a list', E.newMessage, [1, 2]],
    [
      'a new message with texts for ids and count',
      E.newMessage,
      { message_id: '5', room_id: 'x', unread_messages_count: '3', user: wireSender },
    ],
    ['messages read without a count', E.messagesRead, {}],
    ['messages read with a fractional count', E.messagesRead, { unread_messages_count: 1.5 }],
    ['a notification that is not an object', E.broadcastNotification, 'null'],
    ['a notification with a wrong type of field', E.broadcastNotification, { type: 7 }],
    ['a member update without the record', E.userUpdate, {}],
    ['a member update with a broken record', E.userUpdate, { user: { id: MEMBER, name: 5 } }],
    ['another member’s record', E.userUpdate, { user: { id: MEMBER + 1, unseen_visitor_count: 9 } }],
    ['a banner without a popup', E.webShopBanner, {}],
    ['a banner without its type', E.webShopBanner, { popup: { data: { button_web_link: 'https://w' } } }],
    ['a banner without its link', E.webShopBanner, { popup: { data: { banner_type: 'b' } } }],
    [
      'a banner with an empty link',
      E.webShopBanner,
      { popup: { data: { banner_type: 'b', button_web_link: '' } } },
    ],
    ['a new room without the sender', E.newRoom, { user: { name: 'x' } }],
  ])('%s', async (_, event, data) => {
    const { channel, states, calls } = await listening();
    channel.deliver(event, data);
    await Promise.resolve();
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });
});

// The event names only the partner, 40. The lookup supplies the rest: room 12 and its message 99.
it('a new room asks for the room by the partner under API version 1, then reports its first message', async () => {
  const { channel, states, calls } = await listening();
  channel.deliver(E.newRoom, { user: wireSender });
  // The lookup is asynchronous, so the states arrive some turns after `deliver` has returned.
  await until(() => states.length === 2);
  expect(calls).toEqual(['room(40, 1)']);
  expect(states.map(String)).toEqual(
    [EventState.newMessage(new Message({ id: 99, roomId: 12, userId: 40, user: sender(40) })), initial].map(
      String,
    ),
  );
});

it('a new room whose lookup fails emits nothing', async () => {
  const { channel, states, calls } = await listening(ServerResult.failure(ServerFailure.network()));
  channel.deliver(E.newRoom, { user: wireSender });
  await until(() => calls.length === 1);
  // The call is recorded before its answer is handled. This wait lets the handler finish, as
  // otherwise the empty list would prove nothing.
  await new Promise((resolve) => setImmediate(resolve));
  expect(states).toEqual([]);
});

// The last column is the number of states expected once the lookup is answered: 0 when the session
// ended in between, 2 when only the connection was closed and opened again for the same member.
it.each<[string, (cubit: EventCubit) => Promise<void>, number]>([
  ['the member signed out meanwhile', (cubit) => cubit.endSession(), 0],
  [
    'another member signed in meanwhile',
    async (cubit) => {
      await cubit.endSession();
      await cubit.listenForEvents(MEMBER + 1);
    },
    0,
  ],
  [
    'the app went to the background and came back meanwhile',
    async (cubit) => {
      await cubit.disconnect();
      await cubit.listenForEvents(MEMBER);
    },
    2,
  ],
])('a new room whose lookup comes back after %s', async (_, meanwhile, count) => {
  // The promise's executor runs at once, so `answer` holds the real `resolve` before `listening`
  // is called. The test calls it after `meanwhile` has finished, which fixes the order of the two.
  let answer: (room: ServerResult<Room>) => void = () => {};
  const { cubit, channel, states } = await listening(new Promise((resolve) => (answer = resolve)));
  channel.deliver(E.newRoom, { user: wireSender });
  await meanwhile(cubit);
  answer(ServerResult.ok(new Room({ id: 12, messageId: 99 })));
  await new Promise((resolve) => setImmediate(resolve));
  // `slice(0, 0)` expects no state, `slice(0, 2)` the whole pulse.
  expect(states.map((s) => s.type)).toEqual(['newMessage', 'initial'].slice(0, count));
});

it.each<[string, object, string[]]>([
  ['asked to, with an id', { id: 'n-1', type: 'x', require_read: true }, ['markNotificationAsRead(n-1)']],
  ['asked to, without an id', { type: 'x', require_read: true }, []],
  ['not asked to', { id: 'n-1', type: 'x', require_read: false }, []],
  [
    'a reset of free coins',
    { type: 'App\\Notifications\\ResetFreeCoinsNotification' },
    ['trackFreeCoinsSpend'],
  ],
])('a notification reports itself read or counted only as asked: %s', async (_, json, expected) => {
  const { channel, calls, states } = await listening();
  channel.deliver(E.broadcastNotification, json);
  // Checked without waiting: the receipt and the report both start while the event is being
  // delivered.
  expect(calls).toEqual(expected);
  // A failed read receipt changes nothing.
  await Promise.resolve();
  expect(states.map((s) => s.type)).toEqual(['broadcastNotification', 'initial']);
});

// Shows the two ways to make an equal state count again. A channel event closes with `initial`,
// while the room triggers open with it. The first trigger finds the cubit already in `initial`, so
// that step adds no entry, and `roomDelete(12)` remains the current state at the end.
it('the same event twice reaches listeners twice, and so does the same room reported twice', async () => {
  const { cubit, channel, states } = await listening();
  channel.deliver(E.messagesRead, { unread_messages_count: 2 });
  channel.deliver(E.messagesRead, { unread_messages_count: 2 });
  cubit.triggetRoomUpdate(12);
  cubit.triggetRoomUpdate(12);
  cubit.triggetRoomDelete(12);
  expect(states.map(String)).toEqual(
    [
      EventState.unreadCount(2),
      initial,
      EventState.unreadCount(2),
      initial,
      EventState.roomUpdate(12),
      initial,
      EventState.roomUpdate(12),
      initial,
      EventState.roomDelete(12),
    ].map(String),
  );
});

it('leaving unsubscribes and disconnects; a leave while the token is read keeps the channel closed', async () => {
  const { cubit, calls } = setUp();
  // Not awaited: the call stops at the token read, and `disconnect` gets in before the token
  // arrives. Neither `connect` nor `subscribe` may then appear in `calls`.
  const listen = cubit.listenForEvents(MEMBER);
  await cubit.disconnect();
  await listen;
  expect(calls).toEqual(['unsubscribeAll', 'disconnect']);
  await cubit.close();
  // `close` disconnects once more by itself, but does not unsubscribe.
  expect(calls).toEqual(['unsubscribeAll', 'disconnect', 'disconnect']);
});
