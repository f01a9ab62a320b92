/** @jest-environment node */
import { RemotePlacesRepository } from './RemotePlacesRepository';
import { json } from '../../../devserver/reply';
import { probeService } from '../../../test/probeService';
import { statusOf, valueOf } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';

const probe = probeService([['GET', '/locations']]);
const harness = setupServiceHarness({ extraAreas: [probe.area], signedInAs: 1 });
let repository: RemotePlacesRepository;
beforeEach(() => {
  repository = new RemotePlacesRepository(harness.client);
});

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
  expect(valueOf(await repository.search(query)).map((p) => [p.city, p.distance])).toEqual(expected);
  expect(get.mock.calls).toEqual([['/v1/locations', { queryParameters: { query } }]]);
});

it('reads one place, and passes on a missing one', async () => {
  const found = await repository.location(5);
  expect(found.ok ? [found.value.city, found.value.zipCode, found.value.country] : found.failure).toEqual([
    'Wien',
    '1010',
    'Austria',
  ]);
  expect(statusOf(await repository.location(99))).toBe(404);
});

it('searches without a token too: a newcomer picks a city before signing up', async () => {
  await harness.tokens.clear();
  const found = await repository.search('ber');
  expect(found.ok && found.value.map((place) => place.city)).toContain('Berlin');
});

it('answers unknown for hits that are not a list', async () => {
  probe.answer(json(200, { data: { id: 1 } }));
  expect(statusOf(await new RemotePlacesRepository(probe.client(harness)).search('ber'))).toBe('unknown');
});
