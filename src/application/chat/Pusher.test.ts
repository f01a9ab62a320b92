/** @jest-environment node */
import { EventCubit, LiveEventName as E } from './EventCubit';
import type { EventState } from './EventState';
import { channelOptions, Pusher } from './Pusher';
import { DEFAULT_PUSHER_KEY } from '../../../devserver/server';
import { nodeFetch } from '../../../devserver/testing/nodeFetch';
import { until } from '../../../test/recordStates';
import { startServiceHarness, type ServiceHarness } from '../../../test/serviceHarness';
import { RemoteChatRepository } from '@/data/chat/RemoteChatRepository';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';

const MEMBER = 1;
const PARTNER = 2;

/**
 * Rebuilt before each test, so no subscription or recorded state carries over into the next one.
 */
let harness: ServiceHarness;
let pusher: Pusher;
let cubit: EventCubit;
let states: EventState[];

beforeEach(async () => {
  harness = await startServiceHarness();
  await harness.signInAs(MEMBER);
  // With an empty `host` the socket goes to the API's own address, as the table of hosts below
  // shows, so the channel and its authorisation both reach the harness's server.
  pusher = new Pusher({ key: DEFAULT_PUSHER_KEY, host: '', apiHost: harness.server.url, log: false });
  cubit = new EventCubit(
    harness.tokens,
    pusher,
    new RemoteChatRepository(harness.client),
    new RemoteUserRepository(harness.client),
    { trackFreeCoinsSpend: () => {} },
  );
  states = [];
  // Attached before anything listens on the channel, so no state is missed.
  cubit.listen((state) => states.push(state));
});
afterEach(async () => {
  // The cubit closes first, while the server it may be connected to is still running.
  await cubit.close();
  await harness.close();
});

/**
 * Subscriptions per channel name as the server counts them, which shows what really arrived there
 * and not what the client believes.
 */
const subscribers = () => harness.server.channel.subscriptions();
const ownChannel = `private-user.${MEMBER}`;

async function control(path: string, body: object = {}) {
  const reply = await nodeFetch(`${harness.server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * `raw` is set for the one payload given as a ready string, the cut-off JSON below.
 */
const trigger = (event: string, data: unknown, raw = false) =>
  control('trigger', { user_id: MEMBER, event, data, raw });

/**
 * Waits for the server's own count, because a subscription takes effect only after it has been
 * authorised; an event triggered sooner would reach nobody.
 */
async function listening() {
  await cubit.listenForEvents(MEMBER);
  await until(() => subscribers()[ownChannel] === 1);
}

it('authorises the member’s own channel, and refuses another member’s', async () => {
  await listening();
  // Subscribing hands back a channel even here; the refusal arrives later as an event on it, so it
  // has to be bound and awaited.
  const foreign = pusher.subscribe(`private-user.${PARTNER}`);
  const refusal = await new Promise<{ status: number }>((resolve) =>
    foreign?.bind('pusher:subscription_error', resolve),
  );
  expect(refusal.status).toBe(403);
  expect(subscribers()).toEqual({ [ownChannel]: 1 });
});

it('delivers the eight events in the order they were sent, each pulse ending in initial', async () => {
  await listening();
  const sender = { id: PARTNER, name: 'Lena', avatar_url: 'https://a/2.svg' };
  // One event gives two states: the unread count of 3 first, then the message itself.
  await trigger(E.newMessage, { message_id: 5, room_id: 101, unread_messages_count: 3, user: sender });
  await trigger(E.messagesRead, { unread_messages_count: 1 });
  // Broken JSON must neither emit a state nor stop the events after it: the expected list goes
  // from a count of 1 straight to `restoreInApps`.
  await trigger(E.messagesRead, '{"unread_messages_count":', true);
  await trigger(E.inAppsRestore, {});
  await trigger(E.broadcastNotification, { id: 'n-1', type: 'App\\Notifications\\X', title: 'Hallo' });
  await trigger(E.userUpdate, { user: { id: MEMBER, unseen_visitor_count: 2 } });
  // This user is not the signed-in member, so no state with 9 may appear.
  await trigger(E.userUpdate, { user: { id: PARTNER, unseen_visitor_count: 9 } });
  await trigger(E.avatarVerified, {});
  await trigger(E.webShopBanner, { popup: { data: { banner_type: 'b1', button_web_link: 'https://w/s' } } });
  // The new room waits for its room: it comes last.
  await trigger(E.newRoom, { user: sender });
  // The first `newMessage` comes from the message event, the second from the new room, which
  // arrives last; two of them mean that everything is in.
  await until(() => states.filter((s) => s.type === 'newMessage').length === 2);
  expect(states.filter((s) => s.type !== 'initial').map(String)).toEqual([
    'EventState.unreadCount(unreadCount: 3)',
    expect.stringMatching(/^EventState\.newMessage\(message: Message\(id: 5, .*roomId: 101/),
    'EventState.unreadCount(unreadCount: 1)',
    'EventState.restoreInApps()',
    expect.stringMatching(/^EventState\.broadcastNotification\(notificaiton: PusherNotification\(id: n-1/),
    'EventState.unseenUpdate(unseenCount: 2)',
    expect.stringMatching(/^EventState\.updateUser\(user: User\(id: 1,/),
    'EventState.avatarVerified()',
    'EventState.showWebBanner(bannerType: b1, webBannerUrl: https://w/s)',
    expect.stringMatching(/^EventState\.newMessage\(message: Message\(id: \d+, .*userId: 2, roomId: 101,/),
  ]);
  // Events are one-shot, so the cubit comes to rest on `initial` and not on the last event.
  expect(states.at(-1)?.type).toBe('initial');
});

it('listening twice in a row leaves one socket, so an event arrives once', async () => {
  // The first two calls overlap and the third follows a finished one, which covers both ways of
  // listening twice.
  await Promise.all([cubit.listenForEvents(MEMBER), cubit.listenForEvents(MEMBER)]);
  await cubit.listenForEvents(MEMBER);
  await until(() => subscribers()[ownChannel] === 1 && pusher.state === 'connected');
  // A surplus socket would show up late and its absence cannot be awaited, so the test allows it
  // some time.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(subscribers()).toEqual({ [ownChannel]: 1 });
  // `delivered` counts the receivers, so 2 would mean a second socket.
  expect(await trigger(E.avatarVerified, {})).toEqual({ delivered: 1 });
  await until(() => states.length === 2);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(states.map((s) => s.type)).toEqual(['avatarVerified', 'initial']);
});

it('a leave while the client is still loading opens no connection at all', async () => {
  const token = (await harness.tokens.accessToken()) ?? '';
  pusher.connect(token);
  // The channel is handed out at once, before any connection exists, so a caller can bind to it
  // straight away.
  const channel = pusher.subscribe(ownChannel);
  expect(channel?.name).toBe(ownChannel);
  pusher.disconnect();
  // Gives a connection begun by the late-loading client time to appear, if the leave had not
  // cancelled it.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(pusher.state).toBe('none');
  expect(subscribers()).toEqual({});
});

it('connects again after a dropped socket and goes on receiving', async () => {
  await listening();
  expect(await control('channels/drop')).toEqual({ dropped: 1 });
  // The client chooses when to reconnect, so this wait may last 15 seconds; the test's own limit
  // is raised to 20 seconds to leave room for it.
  await until(() => subscribers()[ownChannel] === 1, 15000);
  await trigger(E.messagesRead, { unread_messages_count: 4 });
  await until(() => states.length === 2);
  expect(states.map(String)).toEqual(['EventState.unreadCount(unreadCount: 4)', 'EventState.initial()']);
}, 20000);

it('leaving the foreground unsubscribes and closes; coming back subscribes anew', async () => {
  await listening();
  await cubit.disconnect();
  await until(() => subscribers()[ownChannel] === undefined);
  // The client must forget the channel too, not only the server, so that the next subscribe starts
  // anew.
  expect(pusher.channels.size).toBe(0);
  await listening();
  expect(subscribers()).toEqual({ [ownChannel]: 1 });
});

// An http address gives `ws` on its own port, such as 8111, and https gives `wss` on 443. A
// separate channel host moves only the socket; authorisation stays with the API, and a trailing
// slash is not doubled.
it.each([
  ['http://127.0.0.1:8111', '', 'ws://127.0.0.1:8111', 'http://127.0.0.1:8111/api/v1/broadcast'],
  ['https://api.example.com/', '', 'wss://api.example.com:443', 'https://api.example.com/api/v1/broadcast'],
  [
    'https://api.example.com',
    'ws.example.com',
    'wss://ws.example.com:443',
    'https://api.example.com/api/v1/broadcast',
  ],
])(
  'the channel of API host %s and channel host "%s" is %s, authorised at %s',
  (apiHost, host, socket, auth) => {
    const options = channelOptions({ key: DEFAULT_PUSHER_KEY, host, apiHost, log: false }, 'tok');
    const scheme = options?.forceTLS ? 'wss' : 'ws';
    const port = options?.forceTLS ? options.wssPort : options?.wsPort;
    expect(`${scheme}://${options?.wsHost}:${port}`).toBe(socket);
    expect(options?.channelAuthorization).toMatchObject({ endpoint: auth });
    expect(options?.channelAuthorization).toHaveProperty('headers', {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer tok',
    });
  },
);

// A missing cluster and an empty one count the same: both fall back to `eu`.
it.each([
  [undefined, 'eu'],
  ['', 'eu'],
  ['us2', 'us2'],
])('a build naming the cluster %p uses %s', (cluster, expected) => {
  const options = channelOptions(
    {
      key: DEFAULT_PUSHER_KEY,
      host: 'ws.example.com',
      apiHost: 'https://api.example.com',
      cluster,
      log: false,
    },
    'tok',
  );
  expect(options?.cluster).toBe(expected);
});

// The second key has 20 characters and is still refused, for its capitals. The third begins with a
// valid key, so the whole string has to match, not just its start.
it.each([
  ['no key', '', 'http://127.0.0.1:8111'],
  ['a key that is not 20 hex digits', '0123456789ABCDEF0123', 'http://127.0.0.1:8111'],
  ['a key that would reach into the path', '0123456789abcdef0123/../x', 'http://127.0.0.1:8111'],
  ['no address', DEFAULT_PUSHER_KEY, ''],
  ['an address that is no web address', DEFAULT_PUSHER_KEY, 'ftp://x'],
])('a build with %s opens no channel', (_, key, apiHost) => {
  const quiet = new Pusher({ key, host: '', apiHost, log: false });
  // Connecting with unusable settings must not throw; the app simply goes on without live events,
  // and `subscribe` answers `null`.
  quiet.connect('tok');
  expect(quiet.subscribe(ownChannel)).toBeNull();
  expect(quiet.state).toBe('none');
});

it('the development log of the channel carries neither the token, the signature nor an event’s content', async () => {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  const logging = new Pusher({ key: DEFAULT_PUSHER_KEY, host: '', apiHost: harness.server.url, log: true });
  const token = await harness.tokens.accessToken();
  logging.connect(token ?? '');
  const channel = logging.subscribe(ownChannel);
  // Bound before the trigger and awaited before the disconnect, so the log has had the event pass
  // through when it is searched.
  const received = new Promise((resolve) => channel?.bind(E.messagesRead, resolve));
  await until(() => subscribers()[ownChannel] === 1);
  await trigger(E.messagesRead, { unread_messages_count: 4, note: 'very-private-content' });
  await received;
  logging.disconnect();
  // Shows that logging was on; with no lines at all the search below would pass without proving
  // anything.
  expect(lines.some((line) => line.startsWith('Pusher: '))).toBe(true);
  // A Pusher signature is sent as the key, a colon and the hash, so the key with its colon finds
  // it while the key alone may appear.
  const secrets = [token ?? '', 'very-private-content', `${DEFAULT_PUSHER_KEY}:`];
  expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});
