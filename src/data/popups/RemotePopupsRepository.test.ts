/** @jest-environment node */
import { json } from '../../../devserver/reply';
import { apiPath } from '../../../devserver/router';
import { startServiceHarness, type ServiceHarness } from '../../../test/serviceHarness';
import { buildHttpClient } from '../buildHttpClient';
import { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { RemotePopupsRepository } from './RemotePopupsRepository';

let harness: ServiceHarness;
let repository: RemotePopupsRepository;
beforeEach(async () => {
  harness = await startServiceHarness({
    extraAreas: [
      {
        name: 'odd popups',
        register(router) {
          router.publicRoute('GET', `/odd${apiPath(1, '/popups')}`, () => json(200, { data: [null] }));
        },
      },
    ],
  });
  repository = new RemotePopupsRepository(harness.client);
});
afterEach(() => harness.close());

function refusal(result: ServerResult<unknown>): unknown {
  if (result.ok) return 'value';
  return result.failure.type === 'messageError' ? result.failure.httpCode : result.failure.type;
}

it.each<[string, number, unknown]>([
  ['the offer of the week', 1, [[1, 'coins']]],
  [
    'and jokers for a member without any',
    4,
    [
      [1, 'coins'],
      [2, 'jokers'],
    ],
  ],
  ['nothing while the profile is unfinished', 7, []],
])('lists %s', async (_case, memberId, expected) => {
  await harness.signInAs(memberId);
  const result = await repository.getPopups();
  expect(result.ok ? result.value.map((p) => [p.id, p.buttonLink]) : result.failure).toEqual(expected);
});

it('answers 401 without a token', async () => {
  expect(refusal(await repository.getPopups())).toBe(401);
});

it('answers unknown for a list with a null pop-up', async () => {
  const http = buildHttpClient({
    apiHost: `${harness.server.url}/odd`,
    device: { buildNumber: '42', platform: 'android', localeName: 'de-DE' },
    tokens: harness.tokens,
    onMaintenance: () => {},
    log: () => {},
    adapter: 'http',
  });
  expect(refusal(await new RemotePopupsRepository(new ServerClient(http)).getPopups())).toBe('unknown');
});
