import PusherJs, { type Channel, type Options } from 'pusher-js';

import { Endpoints } from '../../data/Endpoints';
import type { SessionPusher } from '../auth/SessionPusher';

export type PusherSettings = {
  /** The channel service's application key. */
  readonly key: string;
  /** The channel service's WebSocket host; empty: the API host itself carries the channel (the stand-in). */
  readonly host: string;
  /** The service's API host with its scheme, without a trailing slash. */
  readonly apiHost: string;
  /** The client's own log: development builds only, and even there without event contents. */
  readonly log: boolean;
};

/** What a subscribed channel offers: its events, bound by name. */
export type LiveChannel = Pick<Channel, 'bind' | 'unbind_all' | 'name'>;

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
    cluster: 'eu',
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

function setLogging(on: boolean): void {
  PusherJs.logToConsole = false;
  PusherJs.log = on
    ? (line: string) => {
        if (!contentLine.test(line)) console.log(`Pusher: ${line}`);
      }
    : () => {};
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
    setLogging(this._settings.log);
    const options = channelOptions(this._settings, token);
    if (options === null) return;
    // The client retries a lost connection on its own, with its own back-off.
    this._client = new PusherJs(this._settings.key, options);
  }

  /** Keeps the name for `unsubscribeAll`; null without a client. */
  subscribe(channelName: string): LiveChannel | null {
    this._channels.add(channelName);
    return this._client?.subscribe(channelName) ?? null;
  }

  /** Leaves every channel; the connection stays open. */
  async unsubscribeAll(): Promise<void> {
    const names = [...this._channels];
    this._channels.clear();
    for (const name of names) this._client?.unsubscribe(name);
  }

  disconnect(): void {
    if (this._client !== null) closeSoon(this._client);
  }

  private _drop(): void {
    const earlier = this._client;
    if (earlier === null) return;
    this._client = null;
    earlier.allChannels().forEach((channel) => channel.unbind_all());
    earlier.unbind_all();
    earlier.connection.unbind_all();
    closeSoon(earlier);
  }
}
