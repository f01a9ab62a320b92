// The stand-in service: REST API, live-event channel and the web export on one loopback origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'node:url';

import { areas } from './areas';
import { ChannelServer, type ChannelSettings } from './channel';
import type { Area, DevContext } from './context';
import { CONTROL, registerControl } from './control';
import { inGerman } from './german';
import { answerIn, requestLanguage } from './language';
import { error, type Reply } from './reply';
import { Router } from './router';
import { defaultSeed, type Seed } from './seed';
import { DevState, type Switches } from './state';
import { serveStatic } from './staticFiles';

/** The stand-in's channel app key (20 lower-case hex digits, as the app's build settings expect). */
export const DEFAULT_PUSHER_KEY = '0123456789abcdef0123';
export const DEFAULT_PUSHER_SECRET = 'quelt-devserver-secret';

/** Status of the forced-update answer; the client reacts to its "reason" only. */
export const FORCE_UPDATE_STATUS = 426;

export interface DevServerOptions {
  /** 0 picks a free port; default 0. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Folder of the web export; without it (or when it is missing) "/" explains how to build it. */
  webRoot?: string;
  /** Starting data; default `defaultSeed({ people })`. Copied, so the caller's object is never changed. */
  seed?: Seed;
  /** Generated members beside the named ones when no `seed` is given; default `DEFAULT_PEOPLE`. */
  people?: number;
  /** Channel app key and secret; default the env `PUSHER_APP_KEY`/`PUSHER_APP_SECRET`, then the constants. */
  pusherKey?: string;
  pusherSecret?: string;
  /** Areas registered after the built-in ones (tests add probe routes this way). */
  extraAreas?: readonly Area[];
  /** One line per request ("GET /api/v1/x 200 3ms"); silent when absent. */
  log?: (line: string) => void;
}

export interface DevServer {
  url: string;
  port: number;
  state: DevState;
  channel: ChannelServer;
  close(): Promise<void>;
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Accept, Accept-Language, Authorization, Content-Type, Version-Code, Platform',
  'Access-Control-Max-Age': '600',
};

/** What every "/api/..." call answers while a switch is on; maintenance wins. */
function switchReply(switches: Switches): Reply | undefined {
  if (switches.maintenance) {
    // With both switches on, the 503 also carries the update reason, as a server may send it.
    return error(503, {
      message: 'Service Unavailable',
      reason: switches.forceUpdate ? 'API_APP_VERSION' : undefined,
    });
  }
  if (switches.forceUpdate) {
    return error(FORCE_UPDATE_STATUS, {
      message: 'Please update the app to continue.',
      reason: 'API_APP_VERSION',
    });
  }
  return undefined;
}

function write(res: ServerResponse, reply: Reply, withBody: boolean): void {
  const headers: Record<string, string | number> = { ...reply.headers };
  if (reply.body !== undefined) headers['Content-Length'] = Buffer.byteLength(reply.body);
  res.writeHead(reply.status, headers);
  res.end(withBody ? reply.body : undefined);
}

/** The absolute address of a request; a path like "//x" stays a path, never a host. */
function requestUrl(req: IncomingMessage, fallbackHost: string): URL {
  const target = req.url?.startsWith('/') ? req.url : '/';
  try {
    return new URL(`http://${req.headers.host ?? fallbackHost}${target}`);
  } catch {
    return new URL(`http://${fallbackHost}${target}`);
  }
}

export function channelSettings(options: DevServerOptions): ChannelSettings {
  return {
    key: options.pusherKey ?? process.env.PUSHER_APP_KEY ?? DEFAULT_PUSHER_KEY,
    secret: options.pusherSecret ?? process.env.PUSHER_APP_SECRET ?? DEFAULT_PUSHER_SECRET,
  };
}

/** Routes one request: the switches for "/api/...", then the routes, then the web export. */
async function respond(
  router: Router,
  state: DevState,
  options: DevServerOptions,
  req: IncomingMessage,
  url: URL,
): Promise<Reply> {
  const method = (req.method ?? 'GET').toUpperCase();
  const path = url.pathname;
  const isApi = path.startsWith('/api/');
  if (isApi && method === 'OPTIONS') return { status: 204 };
  if (isApi) {
    const blocked = switchReply(state.switches);
    if (blocked !== undefined) return blocked;
  }
  const match = router.match(method, path);
  if (match.kind === 'found') return router.run(match, req, url, path);
  if (isApi || path.startsWith(`${CONTROL}/`)) {
    return match.kind === 'wrong-method'
      ? error(405, { message: `The ${method} method is not supported for route ${path.slice(1)}.` })
      : error(404, { message: `The route ${path.slice(1)} could not be found.` });
  }
  if ((method === 'GET' || method === 'HEAD') && match.kind === 'none') {
    return serveStatic(options.webRoot, path, req.headers.accept, req.headers['accept-encoding']);
  }
  return error(match.kind === 'wrong-method' ? 405 : 404, { message: 'Not Found' });
}

/** Answers one request in its language and logs it; failures become a 500 or a dropped socket. */
function answerRequest(
  req: IncomingMessage,
  res: ServerResponse,
  authority: string,
  respondTo: (req: IncomingMessage, url: URL) => Promise<Reply>,
  options: DevServerOptions,
): void {
  const started = Date.now();
  const url = requestUrl(req, authority);
  answerIn(requestLanguage(req.headers), () => respondTo(req, url))
    .catch((cause: unknown) => {
      console.error('devserver: request failed', req.method, url.pathname, cause);
      return error(500, { message: 'Server Error' });
    })
    .then((answer) => {
      const isApi = url.pathname.startsWith('/api/');
      const reply = isApi && requestLanguage(req.headers) === 'de' ? inGerman(answer) : answer;
      if (isApi) reply.headers = { ...CORS_HEADERS, ...reply.headers };
      // A body nobody read must still be drained, or the connection stalls.
      if (!req.readableEnded) req.resume();
      write(res, reply, req.method !== 'HEAD');
      options.log?.(`${req.method} ${url.pathname} ${reply.status} ${Date.now() - started}ms`);
    })
    .catch(() => res.destroy());
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const state = new DevState(options.seed ?? defaultSeed({ people: options.people }));
  const channel = new ChannelServer(channelSettings(options));
  const context: DevContext = { state, channel };
  const router = new Router(state);
  registerControl(router, context);
  for (const area of [...areas, ...(options.extraAreas ?? [])]) area.register(router, context);

  // "host:port" once listening, for requests without a Host header.
  let authority = host;
  const server = createServer((req, res) =>
    answerRequest(req, res, authority, (r, url) => respond(router, state, options, r, url), options),
  );

  server.on('upgrade', (req, socket, head: Buffer) => {
    if (!channel.handleUpgrade(req, socket, head)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
    }
  });

  await listen(server, options.port ?? 0, host);
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  authority = `${shownHost}:${port}`;

  return {
    url: `http://${authority}`,
    port,
    state,
    channel,
    async close() {
      await channel.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
