import type { Area } from '../devserver/context';
import { json, type Reply } from '../devserver/reply';
import { apiPath, type DevRequest, type Method } from '../devserver/router';
import { buildHttpClient } from '../src/data/buildHttpClient';
import { ServerClient } from '../src/data/ServerClient';
import type { ServiceHarness } from './serviceHarness';

const PREFIX = '/probe';

export type Probe = {
  /** Give to `startServiceHarness({ extraAreas: [probe.area] })`. */
  area: Area;
  /** Every request the probe answered, in order. */
  seen: DevRequest[];
  /** What the next requests get; `{}` as JSON until set. */
  answer(reply: Reply): void;
  /** A client on the harness's server whose API base is the probe's, sharing the harness's tokens. */
  client(harness: ServiceHarness): ServerClient;
};

/**
 * Test-only copies of API routes under "/probe/api/...": they record what the client sent and answer what
 * a test wants (odd bodies the real stand-in never gives), while the real routes stay as they are.
 */
export function probeService(routes: readonly (readonly [Method, string])[]): Probe {
  const seen: DevRequest[] = [];
  let reply: Reply = json(200, {});
  return {
    area: {
      name: 'probe',
      register(router) {
        for (const [method, path] of routes) {
          router.publicRoute(method, PREFIX + apiPath(1, path), (req) => {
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
    client(harness) {
      const http = buildHttpClient({
        apiHost: harness.server.url + PREFIX,
        device: { buildNumber: '42', platform: 'android', localeName: 'de-DE' },
        tokens: harness.tokens,
        onMaintenance: () => {},
        log: () => {},
        adapter: 'http',
      });
      return new ServerClient(http);
    },
  };
}
