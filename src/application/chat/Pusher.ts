import type PusherJs from 'pusher-js';
import type { Channel, Options } from 'pusher-js';

import type { SessionPusher } from '../auth/SessionPusher';
import { loadOnce } from '@/common/injection/deferred';
import { Endpoints } from '@/data/Endpoints';

export type PusherSettings = {
  /** The channel service's application key. */
  readonly key: string;
  /** The channel service's WebSocket host; empty: the API host itself carries the channel (the stand-in). */
  readonly host: string;
  /** The service's API host with its scheme, without a trailing slash. */
  readonly apiHost: string;
  /** The channel service's cluster; "eu" when the build names none. */
  readonly cluster?: string;
  /** The client's own log: development builds only, and even there without event contents. */
  readonly log: boolean;
};

/** What a subscribed channel offers: its events, bound by name. */
export interface LiveChannel {
  readonly name: string;
  bind(eventName: string, callback: ChannelCallback): unknown;
  unbind_all(): unknown;
}

type ChannelCallback = Parameters<Channel['bind']>[1];

// The channel service's application keys; anything else would also land in the socket's path.
const APP_KEY = /^[0-9a-f]{20}$/;

function addressOf(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The client's options for a member's token; the channel's address follows the build's settings. None
 * when the build names no channel (no valid key or no address).
 */
export function channelOptions(settings: PusherSettings, token: string): Options | null {
  const apiBase = `${settings.apiHost.replace(/\/+$/, '')}/api/`;
  const own = settings.host === '' ? addressOf(settings.apiHost) : null;
  if (!APP_KEY.test(settings.key) || (settings.host === '' && own === null)) return null;
  const secure = own === null || own.protocol === 'https:';
  const ownPort = own && own.port !== '' ? Number(own.port) : null;
  return {
    cluster: settings.cluster || 'eu',
    wsHost: own === null ? settings.host : own.hostname,
    forceTLS: secure,
    wsPort: ownPort ?? 80,
    wssPort: ownPort ?? 443,
    enabledTransports: ['ws', 'wss'],
    enableStats: false,
    activityTimeout: 120000,
    pongTimeout: 30000,
    channelAuthorization: {
      endpoint: apiBase.replace(/\/$/, '') + Endpoints.general.broadcast,
      transport: 'ajax',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
      },
    },
  };
}

// Lines of the client's log that carry what a channel sends or receives (payloads, channel signatures).
const contentLine = /Event (recd|sent)|auth/i;

type PusherClass = typeof PusherJs;

function setLogging(Client: PusherClass, on: boolean): void {
  Client.logToConsole = false;
  Client.log = on
    ? (line: string) => {
        if (!contentLine.test(line)) console.log(`Pusher: ${line}`);
      }
    : () => {};
}

// The client's code loads with the first connection, so that the first screen does not wait for it.
const loadClient = loadOnce(() =>
  // A bundler hands the module's namespace; a plain CommonJS load, the class itself.
  import('pusher-js').then((module) => (module.default ?? module) as PusherClass),
);

/** A channel subscribed while the client's code is still loading: its bindings wait for the real one. */
class PendingChannel implements LiveChannel {
  private readonly _bindings: [string, ChannelCallback][] = [];
  private _real: Channel | null = null;

  constructor(readonly name: string) {}

  bind(eventName: string, callback: ChannelCallback): this {
    if (this._real) this._real.bind(eventName, callback);
    else this._bindings.push([eventName, callback]);
    return this;
  }

  unbind_all(): this {
    this._bindings.length = 0;
    this._real?.unbind_all();
    return this;
  }

  attach(real: Channel): void {
    this._real = real;
    for (const [eventName, callback] of this._bindings.splice(0)) real.bind(eventName, callback);
  }
}

/**
 * The browser's client sends on the next turn: closing at once would cut what it was just handed (the
 * unsubscriptions of a leave) and make the browser complain about a closed socket.
 */
function closeSoon(client: PusherJs): void {
  setTimeout(() => client.disconnect(), 0);
}

/**
 * The live-event channel of the signed-in member: one connection at a time, the channels subscribed
 * through it kept by name so that signing out can leave them all.
 */
export class Pusher implements SessionPusher {
  private _client: PusherJs | null = null;
  // Counts the connections asked for, so that a client that loads after a newer connect or a disconnect
  // is never made.
  private _attempt = 0;
  private _pending: PendingChannel[] | null = null;
  private readonly _channels = new Set<string>();

  constructor(private readonly _settings: PusherSettings) {}

  get channels(): ReadonlySet<string> {
    return this._channels;
  }

  /** The connection's state as the client names it ("connected" …); "none" without a client. */
  get state(): string {
    return this._client?.connection.state ?? 'none';
  }

  /** Replaces any earlier connection: its handlers go with it, so no event arrives twice. */
  connect(token: string): void {
    this._drop();
    const options = channelOptions(this._settings, token);
    if (options === null) return;
    const attempt = ++this._attempt;
    const pending: PendingChannel[] = [];
    this._pending = pending;
    loadClient().then(
      (Client) => {
        if (attempt !== this._attempt) return;
        this._pending = null;
        setLogging(Client, this._settings.log);
        // The client retries a lost connection on its own, with its own back-off.
        const client = new Client(this._settings.key, options);
        this._client = client;
        for (const channel of pending) channel.attach(client.subscribe(channel.name));
      },
      () => {
        // Without the client's code there is no channel; the next connect tries again.
        if (attempt === this._attempt) this._pending = null;
      },
    );
  }

  /** Keeps the name for `unsubscribeAll`; null without a connection. */
  subscribe(channelName: string): LiveChannel | null {
    this._channels.add(channelName);
    if (this._client) return this._client.subscribe(channelName);
    if (this._pending === null) return null;
    const channel = new PendingChannel(channelName);
    this._pending.push(channel);
    return channel;
  }

  /** Leaves every channel; the connection stays open. */
  async unsubscribeAll(): Promise<void> {
    const names = [...this._channels];
    this._channels.clear();
    if (this._pending) this._pending.length = 0;
    for (const name of names) this._client?.unsubscribe(name);
  }

  disconnect(): void {
    if (this._pending !== null) {
      // Still loading: the connection is simply never made.
      this._attempt++;
      this._pending = null;
    }
    if (this._client !== null) closeSoon(this._client);
  }

  private _drop(): void {
    this._attempt++;
    this._pending = null;
    const earlier = this._client;
    if (earlier === null) return;
    this._client = null;
    earlier.allChannels().forEach((channel) => channel.unbind_all());
    earlier.unbind_all();
    earlier.connection.unbind_all();
    closeSoon(earlier);
  }
}
