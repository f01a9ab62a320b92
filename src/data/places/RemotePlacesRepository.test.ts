/** @jest-environment node */
import { json } from '../../../devserver/reply';
import { apiPath } from '../../../devserver/router';
import { startServiceHarness, type ServiceHarness } from '../../../test/serviceHarness';
import { buildHttpClient } from '../buildHttpClient';
import { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { RemotePlacesRepository } from './RemotePlacesRepository';

let harness: ServiceHarness;
let repository: RemotePlacesRepository;
beforeEach(async () => {
  harness = await startServiceHarness({
    extraAreas: [
      {
        name: 'odd places',
        register(router) {
          router.publicRoute('GET', `/odd${apiPath(1, '/locations')}`, () => json(200, { data: { id: 1 } }));
        },
      },
    ],
  });
  repository = new RemotePlacesRepository(harness.client);
  await harness.signInAs(1);
});
afterEach(() => harness.close());

function refusal(result: ServerResult<unknown>): unknown {
  if (result.ok) return 'value';
  return result.failure.type === 'messageError' ? result.failure.httpCode : result.failure.type;
}

it.each<[string, string, unknown]>([
  ['a part of the name, with the distance from home', 'ber', [['Berlin', 0]]],
  ['without case and accents', 'MUNCHEN', [['München', 504]]],
  [
    'by postcode',
    '10',
    [
      ['Berlin', 0],
      ['Wien', 524],
    ],
  ],
  ['nothing for an empty text', '', []],
])('search finds %s', async (_case, query, expected) => {
  const get = jest.spyOn(harness.client, 'get');
  const result = await repository.search(query);
  if (!result.ok) throw new Error(String(result.failure));
  expect(result.value.map((p) => [p.city, p.distance])).toEqual(expected);
  expect(get.mock.calls).toEqual([['/v1/locations', { queryParameters: { query } }]]);
});

it('reads one place, and passes on a missing one', async () => {
  const found = await repository.location(5);
  expect(found.ok ? [found.value.city, found.value.zipCode, found.value.country] : found.failure).toEqual([
    'Wien',
    '1010',
    'Austria',
  ]);
  expect(refusal(await repository.location(99))).toBe(404);
});

it('answers 401 without a token', async () => {
  await harness.tokens.clear();
  expect(refusal(await repository.search('ber'))).toBe(401);
});

it('answers unknown for hits that are not a list', async () => {
  const http = buildHttpClient({
    apiHost: `${harness.server.url}/odd`,
    device: { buildNumber: '42', platform: 'android', localeName: 'de-DE' },
    tokens: harness.tokens,
    onMaintenance: () => {},
    log: () => {},
    adapter: 'http',
  });
  expect(refusal(await new RemotePlacesRepository(new ServerClient(http)).search('ber'))).toBe('unknown');
});
