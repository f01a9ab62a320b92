/** @jest-environment node */
import { defaultSeed } from '../seed';
import { startDevServer, type DevServer } from '../server';
import { messagePrice } from './chat';
import { chatSeed } from './chatSeed';
import { nodeFetch } from '../testing/nodeFetch';

let server: DevServer;
let events: [string, string, any][];

beforeEach(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
  events = [];
  jest.spyOn(server.channel, 'trigger').mockImplementation((channel, event, payload) => {
    events.push([channel, event, payload]);
    return 0;
  });
});
afterEach(() => server.close());

/** A call as a seeded member: the status and the parsed body. */
async function as(memberId: number, method: string, path: string, body?: unknown, language = 'en') {
  const { token_type, access_token } = server.state.issueToken(memberId);
  const res = await nodeFetch(`${server.url}/api${path}`, {
    method,
    headers: {
      Authorization: `${token_type} ${access_token}`,
      'Content-Type': 'application/json',
      'Accept-Language': language,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: (text === '' ? undefined : JSON.parse(text)) as any };
}

const coinsOf = (id: number) => server.state.member(id)?.coins;
const unreadOf = (id: number) => server.state.member(id)?.unreadMessagesCount;

describe('chat stand-in', () => {
  it('seeds the unread counters the chat seed implies', () => {
    const chat = chatSeed();
    for (const member of defaultSeed().members) {
      const unread = chat.messages.filter((m) => m.receiverId === member.id && !m.seen).length;
      expect([member.id, member.unreadMessagesCount ?? 0]).toEqual([member.id, unread]);
    }
  });

  it.each([
    ['', 10],
    ['x'.repeat(100), 10],
    ['x'.repeat(101), 20],
    ['😀'.repeat(51), 20],
  ])('prices text %# by its length in UTF-16 units', (text, price) => {
    expect(messagePrice(text)).toBe(price);
  });

  it('charges a text by its length and tells the receiver', async () => {
    const sent = await as(1, 'POST', '/v2/chat/rooms/101/messages/price', {
      content: 'x'.repeat(150),
      price: 20,
    });
    expect(sent.status).toBe(201);
    expect(coinsOf(1)).toBe(80);
    expect(events).toEqual([
      [
        'private-user.2',
        'App\\Events\\NewMessageEvent',
        {
          message_id: sent.body.data.id,
          room_id: 101,
          user: { id: 1, name: 'AnnaBerger', avatar_url: `${server.url}/media/avatars/1.png` },
          unread_messages_count: 1,
        },
      ],
    ]);
    expect(unreadOf(2)).toBe(1);
  });

  it('announces a new room with the sender, whom the receiver then finds under version 1', async () => {
    const sent = await as(1, 'POST', '/v2/chat/profiles/6/messages', { content: 'Hi Paul', price: 10 });
    expect(events.map(([channel, event, payload]) => [channel, event, payload.user?.id])).toEqual([
      ['private-user.6', 'App\\Events\\NewRoomEvent', 1],
    ]);
    const room = await as(6, 'GET', '/v1/chat/rooms/1');
    expect([room.body.data.id, room.body.data.message_id]).toEqual([
      sent.body.data.room_id,
      sent.body.data.id,
    ]);
  });

  it('charges a gift its price and leaves a member without coins as they were', async () => {
    await as(1, 'POST', '/v2/chat/rooms/101/gifts', { gift_id: 3 });
    expect(coinsOf(1)).toBe(50);
    const refused = await as(4, 'POST', '/v2/chat/profiles/6/messages', { content: 'Hi', price: 10 });
    expect([refused.status, refused.body.reason, coinsOf(4)]).toEqual([422, 'ACTION_NOT_ENOUGH_COINS', 0]);
  });

  it('closes a room with a blocked member both ways', async () => {
    const room = async (memberId: number) => (await as(memberId, 'GET', '/v2/chat/rooms/102')).body.data;
    expect(await room(1)).toMatchObject({ is_blocked: true, is_blocked_by: false, is_blocked_up: true });
    expect(await room(4)).toMatchObject({ is_blocked: false, is_blocked_by: true, is_blocked_up: true });
    server.state.member(4)!.coins = 100;
    const text = await as(4, 'POST', '/v2/chat/rooms/102/messages/price', { content: 'Hi', price: 10 });
    const gift = await as(1, 'POST', '/v2/chat/rooms/102/gifts', { gift_id: 1 });
    expect([text.status, gift.status, coinsOf(4)]).toEqual([403, 403, 100]);
  });

  it('marks what the member reads as seen and tells the member the new count', async () => {
    expect(unreadOf(1)).toBe(2);
    const page = await as(1, 'GET', '/v2/chat/rooms/101/messages/?last_message_id');
    expect(page.body.data[0]).toMatchObject({ id: 1003, seen: true });
    expect(events).toEqual([
      ['private-user.1', 'App\\Events\\MessagesReadEvent', { unread_messages_count: 1 }],
    ]);
    const room = await as(1, 'GET', '/v2/chat/rooms/101');
    expect(room.body.data.pills).toEqual({ text: 'Your move', type: 'your-move' });
  });

  it.each([
    ['en', ['1 new message', undefined, '1 new message', 'Your move']],
    ['de-DE', ['1 neue Nachricht', undefined, '1 neue Nachricht', 'Du bist dran']],
  ])('words the pills of the rooms in %s', async (language, pills) => {
    const rooms = await as(1, 'GET', '/v2/chat/rooms/paginate?list=messages&page=1', undefined, language);
    // Sophie's match without messages waits for Anna's first word.
    const match = await as(1, 'GET', '/v2/chat/rooms/103', undefined, language);
    expect([...rooms.body.data, match.body.data].map((r: any) => r.pills?.text)).toEqual(pills);
  });

  it('deletes a conversation for the member only; a new message brings the room back', async () => {
    await as(1, 'DELETE', '/v2/chat/messages/101/destroy');
    expect(unreadOf(1)).toBe(1);
    const kept = await as(2, 'GET', '/v2/chat/rooms/101/messages/?last_message_id');
    expect(kept.body.data).toHaveLength(3);
    const rooms = async () =>
      (await as(1, 'GET', '/v2/chat/rooms/paginate?list=messages&page=1&per_page=20')).body.data;
    expect((await rooms()).map((r: { id: number }) => r.id)).toEqual([105, 102]);
    await as(2, 'POST', '/v2/chat/rooms/101/messages/price', { content: 'Still there?', price: 10 });
    const list = await rooms();
    expect(list.map((r: { id: number }) => r.id)).toEqual([101, 105, 102]);
    expect(list[0].message.content).toBe('Still there?');
  });

  it('shows a paid photo in a message blurred to the receiver until unlocked', async () => {
    const blurred = async () => (await as(3, 'GET', '/v2/chat/messages/1007')).body.data.media.is_blurred;
    expect(await blurred()).toBe(true);
    await as(3, 'POST', '/v1/profiles/media', { media_id: 12, message_id: 1007 });
    expect([await blurred(), coinsOf(3)]).toEqual([false, 80]);
  });

  it('moves on through the suggested first messages with every random request', async () => {
    const ids = async () =>
      (await as(1, 'GET', '/v1/chat/invitation-messages?limit=3&random=true')).body.data.map(
        (m: { id: number }) => m.id,
      );
    expect([await ids(), await ids(), await ids()]).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 1],
    ]);
  });

  it.each([
    ['GET', '/v2/chat/rooms/paginate?list=matched&page=1', undefined, 'list'],
    ['GET', '/v2/chat/rooms/paginate?list=messages&per_page=0', undefined, 'per_page'],
    ['GET', '/v2/chat/rooms/101/messages/?last_message_id=abc', undefined, 'last_message_id'],
    ['POST', '/v2/chat/rooms/101/messages/price', { content: 'Hi' }, 'price'],
    ['POST', '/v2/chat/rooms/101/messages/price', { content: '', price: 10 }, 'content'],
    ['POST', '/v2/chat/rooms/101/images', { media_id: 20 }, 'media_id'],
    ['POST', '/v1/profiles/media', { media_id: 12, message_id: 1001 }, 'message_id'],
  ])('refuses %s %s with field errors for %s', async (method, path, body, field) => {
    const res = await as(method === 'POST' && path.startsWith('/v1/profiles') ? 3 : 1, method, path, body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it.each([
    ['GET', '/v2/chat/rooms/104'],
    ['GET', '/v2/chat/messages/1005'],
    ['GET', '/v2/chat/profiles/1/rooms'],
    ['POST', '/v2/chat/rooms/104/gifts'],
  ])("does not show %s %s of others' conversations", async (method, path) => {
    expect((await as(1, method, path, method === 'GET' ? undefined : {})).status).toBe(404);
  });
});
