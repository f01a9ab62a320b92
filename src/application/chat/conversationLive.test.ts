/** @jest-environment node */
import { applyReturnedMessage, conversationEventReaction } from './chatEventReactions';
import { EventCubit } from './EventCubit';
import type { EventState } from './EventState';
import { MessageCubit } from './MessageCubit';
import { MessagesCubit } from './MessagesCubit';
import { Pusher } from './Pusher';
import { RoomCubit } from './RoomCubit';
import { RoomsCubit } from './RoomsCubit';
import { DEFAULT_PUSHER_KEY } from '../../../devserver/server';
import { nodeFetch } from '../../../devserver/testing/nodeFetch';
import { until } from '../../../test/recordStates';
import { harnessClient, startServiceHarness, type ServiceHarness } from '../../../test/serviceHarness';
import { RemoteChatRepository } from '@/data/chat/RemoteChatRepository';
import { TokenStorage } from '@/data/storage/TokenStorage';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';
import { createMemorySecureStore } from '@/platform/secureStore/MemorySecureStore';

const ANNA = 1;
const MAX = 2;

/**
 * Set anew before each test, so no server, subscription or recorded state carries over from one
 * test to the next.
 */
let harness: ServiceHarness;
let events: EventCubit;
let live: EventState[];
let chat: RemoteChatRepository;

beforeEach(async () => {
  harness = await startServiceHarness();
  await harness.signInAs(ANNA);
  chat = new RemoteChatRepository(harness.client);
  const pusher = new Pusher({ key: DEFAULT_PUSHER_KEY, host: '', apiHost: harness.server.url, log: false });
  events = new EventCubit(harness.tokens, pusher, chat, new RemoteUserRepository(harness.client), {
    trackFreeCoinsSpend: () => {},
  });
  live = [];
  // The listener is attached before listening starts, so no state emitted on the way is lost.
  events.listen((state) => live.push(state));
  await events.listenForEvents(ANNA);
  // Subscribing finishes on the server some time later. Without this wait a test could trigger a
  // message before anyone is subscribed, and the event would never arrive.
  await until(() => harness.server.channel.subscriptions()[`private-user.${ANNA}`] === 1);
});
afterEach(async () => {
  // The event holder is closed first, while the server it is connected to still runs.
  await events.close();
  await harness.close();
});

/**
 * Posts to one of the dev server's control routes and hands back status and body as they are, so
 * that tests can also assert refusals such as 404 and 422.
 */
async function control(path: string, body: object) {
  const reply = await nodeFetch(`${harness.server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Filters the live list afresh on each call, which lets until see events that arrive while it
 * waits.
 */
const newMessages = () => live.filter((s) => s.type === 'newMessage');

it('a partner’s reply reaches the open conversation and moves the room to the top of the list', async () => {
  const rooms = new RoomsCubit(chat);
  await rooms.fetchRooms('messages');
  const room = new RoomCubit(chat);
  await room.fetchRoom(105);
  const messages = new MessagesCubit(chat);
  await messages.fetchMessages(105);
  const message = new MessageCubit(chat, { trackMessageSent: () => {} });
  // Room 105 must start below the top, or the last check of this test would prove nothing about
  // moving it.
  expect(rooms.state.rooms?.[0]?.id).not.toBe(105);

  const reply = await control('chat/reply', { from: 3, to: ANNA, content: 'Thank you, Anna!' });
  expect(reply.status).toBe(201);
  await until(() => newMessages().length === 1);
  const event = newMessages()[0];
  if (event === undefined) throw new Error('no event');
  // The event leads only to an id, which must be that of the reply just posted; the message itself
  // is then fetched by that id.
  const id = conversationEventReaction(event, room.state.getRoomOrNull);
  expect(id).toBe(reply.body.id);
  await message.fetchMessage(id ?? 0);
  if (message.state.type !== 'success') throw new Error(String(message.state));
  const isOwn = applyReturnedMessage(
    { messages, room, events },
    message.state.message,
    room.state.getRoomOrNull,
  );
  // The reply was sent by member 3, so it is not the signed-in member's own.
  expect(isOwn).toBe(false);
  // The new message stands first and appears once. Messages without content are shown as 'a photo'
  // to keep the comparison readable.
  expect(messages.state.messages.map((m) => m.content ?? 'a photo')).toEqual([
    'Thank you, Anna!',
    'Love your photos!',
    'a photo',
  ]);
  // The list holder is not connected to the event holder in this test, so the event is handed to
  // it directly.
  await rooms.reactTo(event, 'messages');
  expect(rooms.state.rooms?.[0]?.message?.content).toBe('Thank you, Anna!');
});

it('a first message from a new member arrives as a new room, and the list loads it', async () => {
  const rooms = new RoomsCubit(chat);
  await rooms.fetchRooms('messages');
  // The sender gets a token store of its own; writing into the harness's store would replace
  // Anna's session.
  const tokens = new TokenStorage(createMemorySecureStore());
  const token = (await control('token', { user_id: 6 })).body as { token_type: string; access_token: string };
  await tokens.put(token.access_token, token.token_type);
  const sender = new MessageCubit(new RemoteChatRepository(harnessClient(harness.server.url, tokens)), {
    trackMessageSent: () => {},
  });
  await sender.sendByProfile('Hallo Anna', ANNA, 10);
  await until(() => newMessages().length === 1);
  const event = newMessages()[0];
  if (event?.type !== 'newMessage') throw new Error('no event');
  expect(event.message.userId).toBe(6);
  await rooms.reactTo(event, 'messages');
  // Member 6 had no room with Anna before, so there was no entry to move up and the list had to
  // load the new one.
  expect(rooms.state.rooms?.[0]?.profileId).toBe(6);
});

// An empty text and a sender id that is no number are refused with 422. The third body is well
// formed, but members 6 and 1 share no room, hence 404.
it.each([
  [{ from: MAX, to: ANNA, content: '' }, 422],
  [{ from: 'x', to: ANNA, content: 'Hi' }, 422],
  [{ from: 6, to: ANNA, content: 'Hi' }, 404],
])('the reply hook refuses %j with %s and sends nothing', async (body, status) => {
  expect((await control('chat/reply', body)).status).toBe(status);
  // The absence of an event cannot be waited for with until, so a stray one gets 50 ms to arrive
  // before the list is checked.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(live).toEqual([]);
});

it('a filled conversation of 5,000 messages pages newest first without repeats', async () => {
  expect(await control('chat/fill', { room_id: 101, count: 5000 })).toEqual({
    status: 200,
    body: { filled: 5000 },
  });
  const messages = new MessagesCubit(chat);
  // The same call is repeated and the holder moves on by itself: three calls give 60 messages, 20
  // a page.
  for (let page = 0; page < 3; page += 1) await messages.fetchMessages(101);
  const held = messages.state.messages;
  expect(held).toHaveLength(60);
  expect(held[0]?.content).toBe('Message 5000 of 5000');
  // A set drops duplicates, so 60 distinct ids mean that no message was repeated where two pages
  // meet.
  expect(new Set(held.map((m) => m.id)).size).toBe(60);
  const times = held.map((m) => m.createdAt?.toIso8601() ?? '');
  // ISO texts of one format sort in order of time, so sorting and reversing must reproduce the
  // held order. The copy matters because sort works in place and would otherwise change the list
  // it is compared with.
  expect([...times].sort().reverse()).toEqual(times);
  expect((await control('chat/fill', { room_id: 999, count: 5 })).status).toBe(404);
  expect((await control('chat/fill', { room_id: 101, count: 0 })).status).toBe(422);
});
