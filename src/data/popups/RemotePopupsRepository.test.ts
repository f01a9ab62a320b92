/** @jest-environment node */
import { RemotePopupsRepository } from './RemotePopupsRepository';
import { json } from '../../../devserver/reply';
import { probeService } from '../../../test/probeService';
import { statusOf } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';

const probe = probeService([['GET', '/popups']]);
const harness = setupServiceHarness({ extraAreas: [probe.area] });
let repository: RemotePopupsRepository;
beforeEach(() => {
  repository = new RemotePopupsRepository(harness.client);
});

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
  expect(statusOf(await repository.getPopups())).toBe(401);
});

it('answers unknown for a list with a null pop-up', async () => {
  probe.answer(json(200, { data: [null] }));
  expect(statusOf(await new RemotePopupsRepository(probe.client(harness)).getPopups())).toBe('unknown');
});
