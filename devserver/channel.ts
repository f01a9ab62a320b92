// The live-event channel: the Pusher wire protocol (version 7) over WebSocket at "/app/<key>",
// enough of it for pusher-js to connect, subscribe public and private channels and receive events.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { URL } from 'node:url';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

export interface ChannelSettings {
  key: string;
  secret: string;
}

/** How long a client may stay silent before it pings; the protocol counts it in seconds. */
const ACTIVITY_TIMEOUT_SECONDS = 120;
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;
const SUPPORTED_PROTOCOLS = new Set([5, 6, 7]);

/** HMAC-SHA256 of "socket_id:channel_name" with the app secret, in lower-case hex. */
export function channelSignature(secret: string, socketId: string, channelName: string): string {
  return createHmac('sha256', secret).update(`${socketId}:${channelName}`).digest('hex');
}

/** The "auth" value a private-channel subscription must carry: "key:signature". */
export function channelAuth(settings: ChannelSettings, socketId: string, channelName: string): string {
  return `${settings.key}:${channelSignature(settings.secret, socketId, channelName)}`;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

interface Connection {
  socketId: string;
  channels: Set<string>;
}

/** Outgoing messages carry "data" as a JSON text, as Pusher's servers send it. */
function encode(event: string, data: unknown, channel?: string): string {
  const message: Record<string, unknown> = { event };
  if (channel !== undefined) message.channel = channel;
  message.data = typeof data === 'string' ? data : JSON.stringify(data);
  return JSON.stringify(message);
}

function decode(raw: RawData): { event: string; data: unknown; channel?: string } | undefined {
  try {
    const parsed: unknown = JSON.parse(raw.toString());
    if (parsed === null || typeof parsed !== 'object') return undefined;
    const { event, data, channel } = parsed as Record<string, unknown>;
    if (typeof event !== 'string') return undefined;
    let payload = data;
    if (typeof payload === 'string') {
      try {
        payload = JSON.parse(payload) as unknown;
      } catch {
        // a plain text payload stays text
      }
    }
    return { event, data: payload, channel: typeof channel === 'string' ? channel : undefined };
  } catch {
    return undefined;
  }
}

function field(data: unknown, key: string): unknown {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
}

export class ChannelServer {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Map<WebSocket, Connection>();
  private nextSocket = 1000;

  constructor(readonly settings: ChannelSettings) {}

  /** Takes over an HTTP upgrade for "/app/<key>"; answers false for any other path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    if (match === null) return false;
    const key = decodeURIComponent(match[1] ?? '');
    const protocol = Number(url.searchParams.get('protocol'));
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, key, protocol));
    return true;
  }

  private accept(ws: WebSocket, key: string, protocol: number): void {
    if (key !== this.settings.key) {
      this.refuse(ws, 4001, `App key ${key} not in this cluster. Did you forget to specify the cluster?`);
      return;
    }
    if (!SUPPORTED_PROTOCOLS.has(protocol)) {
      this.refuse(ws, 4007, 'Unsupported protocol version');
      return;
    }
    const connection: Connection = {
      socketId: `${this.nextSocket}.${randomInt(1, 1_000_000_000)}`,
      channels: new Set(),
    };
    this.nextSocket += 1;
    this.connections.set(ws, connection);
    ws.on('message', (raw) => this.onMessage(ws, connection, raw));
    ws.on('close', () => this.connections.delete(ws));
    ws.on('error', () => this.connections.delete(ws));
    ws.send(
      encode('pusher:connection_established', {
        socket_id: connection.socketId,
        activity_timeout: ACTIVITY_TIMEOUT_SECONDS,
      }),
    );
  }

  /** Pusher's way to turn a client away: an error event with the code, then a close with it. */
  private refuse(ws: WebSocket, code: number, message: string): void {
    ws.send(encode('pusher:error', { code, message }));
    ws.close(code, message);
  }

  private onMessage(ws: WebSocket, connection: Connection, raw: RawData): void {
    const message = decode(raw);
    if (message === undefined) {
      ws.send(encode('pusher:error', { code: null, message: 'Malformed message' }));
      return;
    }
    switch (message.event) {
      case 'pusher:ping':
        ws.send(encode('pusher:pong', {}));
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this.subscribe(ws, connection, message.data);
        return;
      case 'pusher:unsubscribe': {
        const channel = field(message.data, 'channel');
        if (typeof channel === 'string') connection.channels.delete(channel);
        return;
      }
      default:
        if (message.event.startsWith('client-')) {
          ws.send(
            encode('pusher:error', { code: null, message: 'Client events are not enabled for this app' }),
          );
        }
    }
  }

  private subscribe(ws: WebSocket, connection: Connection, data: unknown): void {
    const channel = field(data, 'channel');
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      ws.send(encode('pusher:error', { code: null, message: 'Invalid channel name' }));
      return;
    }
    const refuse = (error: string): void => {
      ws.send(encode('pusher:subscription_error', { type: 'AuthError', error, status: 401 }, channel));
    };
    if (channel.startsWith('presence-')) {
      refuse('Presence channels are not offered by this service');
      return;
    }
    if (channel.startsWith('private-')) {
      const auth = field(data, 'auth');
      const expected = channelAuth(this.settings, connection.socketId, channel);
      if (typeof auth !== 'string' || !sameText(auth, expected)) {
        refuse(`Invalid signature for channel ${channel}`);
        return;
      }
    }
    connection.channels.add(channel);
    ws.send(encode('pusher_internal:subscription_succeeded', {}, channel));
  }

  /** Sends an event to every socket subscribed to the channel; `data` goes out JSON-encoded. */
  trigger(channelName: string, eventName: string, data: unknown): number {
    return this.send(channelName, encode(eventName, JSON.stringify(data), channelName));
  }

  /** Like `trigger`, with `text` sent as the event's data exactly as given (for malformed payloads). */
  triggerRaw(channelName: string, eventName: string, text: string): number {
    return this.send(channelName, encode(eventName, text, channelName));
  }

  private send(channelName: string, message: string): number {
    let delivered = 0;
    for (const [ws, connection] of this.connections) {
      if (connection.channels.has(channelName) && ws.readyState === WebSocket.OPEN) {
        ws.send(message);
        delivered += 1;
      }
    }
    return delivered;
  }

  /** Cuts every socket as a lost network would (no close handshake); answers how many there were. */
  dropConnections(): number {
    const count = this.connections.size;
    for (const ws of this.connections.keys()) ws.terminate();
    this.connections.clear();
    return count;
  }

  /** Subscriber counts by channel name. */
  subscriptions(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const connection of this.connections.values()) {
      for (const channel of connection.channels) counts[channel] = (counts[channel] ?? 0) + 1;
    }
    return counts;
  }

  close(): Promise<void> {
    for (const ws of this.connections.keys()) ws.terminate();
    this.connections.clear();
    for (const ws of this.wss.clients) ws.terminate();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}
