/** @jest-environment node */
import Pusher, { type Channel } from 'pusher-js';
import { WebSocket } from 'ws';

import { channelAuth } from './channel';
import { startDevServer, type DevServer } from './server';
import { nodeFetch } from './testing/nodeFetch';

let server: DevServer;
const clients: { disconnect(): void }[] = [];

beforeEach(async () => {
  server = await startDevServer();
});

afterEach(async () => {
  clients.splice(0).forEach((client) => client.disconnect());
  await server.close();
});

function pusherFor(memberId: number): Pusher {
  const { access_token } = server.state.issueToken(memberId);
  const pusher = new Pusher(server.channel.settings.key, {
    cluster: 'eu',
    wsHost: '127.0.0.1',
    wsPort: server.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    authEndpoint: `${server.url}/api/v1/broadcast`,
    auth: {
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${access_token}`,
      },
    },
  });
  clients.push(pusher);
  return pusher;
}

function once(channel: Channel, event: string): Promise<unknown> {
  return new Promise((resolve) => channel.bind(event, resolve));
}

async function trigger(channel: string, event: string, data: unknown, raw = false) {
  const res = await nodeFetch(`${server.url}/__control/trigger`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channel, event, data, raw }),
  });
  return (await res.json()) as { delivered: number };
}

const NEW_MESSAGE = 'App\\Events\\NewMessageEvent';

describe('with pusher-js', () => {
  it('subscribes the own private channel and receives events triggered through the hook', async () => {
    const channel = pusherFor(1).subscribe('private-user.1');
    await once(channel, 'pusher:subscription_succeeded');

    const received = once(channel, NEW_MESSAGE);
    const payload = { message_id: 5, room_id: 2, unread_messages_count: 3, user: { id: 2, name: 'Max' } };
    expect(await trigger('private-user.1', NEW_MESSAGE, payload)).toEqual({ delivered: 1 });
    expect(await received).toEqual(payload);
  });

  it("is refused another member's channel", async () => {
    const channel = pusherFor(1).subscribe('private-user.2');
    const outcome = await Promise.race([
      once(channel, 'pusher:subscription_error'),
      once(channel, 'pusher:subscription_succeeded').then(() => 'subscribed'),
    ]);
    expect(outcome).toMatchObject({ type: 'AuthError', status: 403 });
    expect(server.channel.subscriptions()).toEqual({});
  });

  it('stops delivering after unsubscribe', async () => {
    const pusher = pusherFor(3);
    await once(pusher.subscribe('private-user.3'), 'pusher:subscription_succeeded');
    pusher.unsubscribe('private-user.3');
    // The unsubscribe travels on the socket; wait until the server has seen it.
    for (let i = 0; i < 50 && server.channel.subscriptions()['private-user.3'] !== undefined; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(await trigger('private-user.3', NEW_MESSAGE, {})).toEqual({ delivered: 0 });
  });
});

describe('the wire protocol', () => {
  interface Frame {
    event: string;
    channel?: string;
    data: string;
  }

  /** A bare socket that queues every frame, to check the exact messages. */
  async function open(key = server.channel.settings.key) {
    const ws = new WebSocket(`ws://127.0.0.1:${server.port}/app/${key}?protocol=7&client=js&version=8.6.0`);
    clients.push({ disconnect: () => ws.terminate() });
    const frames: Frame[] = [];
    const waiting: ((frame: Frame) => void)[] = [];
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      const next = waiting.shift();
      if (next) next(frame);
      else frames.push(frame);
    });
    const nextFrame = () =>
      new Promise<Frame>((resolve) => {
        const queued = frames.shift();
        if (queued) resolve(queued);
        else waiting.push(resolve);
      });
    const send = (event: string, data: unknown) => ws.send(JSON.stringify({ event, data }));
    return { ws, nextFrame, send };
  }

  it('opens with the socket id and activity timeout as a JSON text, and answers pings', async () => {
    const { nextFrame, send } = await open();
    const hello = await nextFrame();
    expect(hello.event).toBe('pusher:connection_established');
    expect(JSON.parse(hello.data)).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 120,
    });

    send('pusher:ping', {});
    expect(await nextFrame()).toEqual({ event: 'pusher:pong', data: '{}' });
  });

  it.each([
    ['no auth', () => undefined],
    ['a signature for another socket', () => channelAuth(server.channel.settings, '1.1', 'private-user.1')],
    [
      'a signature for another channel',
      (id: string) => channelAuth(server.channel.settings, id, 'private-user.2'),
    ],
    [
      'a signature with another secret',
      (id: string) => channelAuth({ key: server.channel.settings.key, secret: 'x' }, id, 'private-user.1'),
    ],
    ['a bare signature', () => 'abc'],
  ])('refuses a private subscription with %s', async (_label, authFor) => {
    const { nextFrame, send } = await open();
    const { socket_id } = JSON.parse((await nextFrame()).data) as { socket_id: string };
    send('pusher:subscribe', { channel: 'private-user.1', auth: authFor(socket_id) });
    const answer = await nextFrame();
    expect(answer).toMatchObject({ event: 'pusher:subscription_error', channel: 'private-user.1' });
    expect(JSON.parse(answer.data)).toMatchObject({ type: 'AuthError' });
    expect(server.channel.subscriptions()).toEqual({});
  });

  it('takes a signed private subscription and delivers raw payloads unchanged', async () => {
    const { nextFrame, send } = await open();
    const { socket_id } = JSON.parse((await nextFrame()).data) as { socket_id: string };
    send('pusher:subscribe', {
      channel: 'private-user.4',
      auth: channelAuth(server.channel.settings, socket_id, 'private-user.4'),
    });
    expect(await nextFrame()).toEqual({
      event: 'pusher_internal:subscription_succeeded',
      channel: 'private-user.4',
      data: '{}',
    });

    await trigger('private-user.4', NEW_MESSAGE, '{not json', true);
    expect(await nextFrame()).toEqual({ event: NEW_MESSAGE, channel: 'private-user.4', data: '{not json' });
  });

  it('turns away an unknown app key with error 4001', async () => {
    const { ws, nextFrame } = await open('ffffffffffffffffffff');
    const closed = new Promise<number>((resolve) => ws.on('close', resolve));
    const error = await nextFrame();
    expect(error.event).toBe('pusher:error');
    expect(await closed).toBe(4001);
  });
});
