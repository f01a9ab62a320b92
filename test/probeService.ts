import { harnessClient, type ServiceHarness } from './serviceHarness';
import type { Area } from '../devserver/context';
import { json, type Reply } from '../devserver/reply';
import { apiPath, type DevRequest, type Method } from '../devserver/router';
import type { ServerClient } from '../src/data/ServerClient';

const PREFIX = '/odd';

/** A route to copy: method, path under "/api/v1" (or the version given). */
export type ProbeRoute = readonly [Method, string] | readonly [Method, string, 1 | 2];

export type Probe = {
  /** Give to the harness as one of its `extraAreas`. */
  area: Area;
  /** Every request the probe answered since its server started, in order. */
  seen: DevRequest[];
  /** What the next requests get; `{}` as JSON until set on each server. */
  answer(reply: Reply): void;
  /** A client on the harness's server whose API base is the probe's, sharing the harness's tokens. */
  client(harness: Pick<ServiceHarness, 'server' | 'tokens'>): ServerClient;
};

/**
 * Test-only copies of API routes under "/odd/api/...": they record what the client sent and answer what
 * a test wants (odd bodies the real stand-in never gives), while the real routes stay as they are.
 */
export function probeService(routes: readonly ProbeRoute[]): Probe {
  const seen: DevRequest[] = [];
  let reply: Reply = json(200, {});
  return {
    area: {
      name: 'probe',
      register(router) {
        // Registered once per server: each test's server starts with no requests and the default answer.
        seen.length = 0;
        reply = json(200, {});
        for (const [method, path, version = 1] of routes) {
          router.publicRoute(method, PREFIX + apiPath(version, path), (req) => {
            seen.push(req);
            return reply;
          });
        }
      },
    },
    seen,
    answer(next) {
      reply = next;
    },
    client: (harness) => harnessClient(harness.server.url + PREFIX, harness.tokens),
  };
}

/** A request as "GET /odd/api/v1/path?query". */
export function requestLine(req: DevRequest): string {
  return `${req.method} ${req.path}${req.url.search}`;
}
