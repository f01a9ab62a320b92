/** @jest-environment node */
import { profileUnlockPrice } from '../../../devserver/areas/profile';
import { json } from '../../../devserver/reply';
import { probeService } from '../../../test/probeService';
import { refusal, valueOf } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import type { User } from '../model/User';
import type { ServerResult } from '../ServerResult';
import { ProfileFilters, type FiltersStateFields } from './ProfileFilters';
import { RemoteProfileRepository } from './RemoteProfileRepository';

const probe = probeService([['POST', '/profiles/visitors']]);
const harness = setupServiceHarness({ extraAreas: [probe.area] });
let repository: RemoteProfileRepository;
beforeEach(() => {
  repository = new RemoteProfileRepository(harness.client);
});

const anyAge = { startAge: 18, endAge: 99 };
function filters(fields: Partial<FiltersStateFields> = {}): ProfileFilters {
  return ProfileFilters.fromFiltersState({
    showGirls: true,
    showBoys: true,
    ...anyAge,
    distance: 600,
    location: null,
    nickname: '',
    ...fields,
  });
}

const names = (users: readonly User[]) => users.map((u) => u.name ?? '');

describe('what the service answers Anna', () => {
  beforeEach(() => harness.signInAs(1));

  it.each<[string, (r: RemoteProfileRepository) => Promise<ServerResult<readonly User[]>>, string[]]>([
    [
      'getHomeUsers',
      (r) => r.getHomeUsers(),
      ['AnnaBerger', 'MaxKeller', 'LenaVogel', 'JonasWolf', 'SophieBrandt', 'PaulRichter', 'TimHuber'],
    ],
    // Nearest first, seen from Berlin.
    [
      'getProfiles',
      async (r) => (await r.getProfiles(filters(), 1)).map((p) => p.data),
      ['PaulRichter', 'MaxKeller'],
    ],
    [
      'getProfiles, women only',
      async (r) => (await r.getProfiles(filters({ showBoys: false }), 1)).map((p) => p.data),
      ['LenaVogel', 'SophieBrandt'],
    ],
    [
      'getProfiles, within 300 km of Köln',
      async (r) =>
        (await r.getProfiles(filters({ distance: 300, location: { id: 4 } }), 1)).map((p) => p.data),
      ['JonasWolf'],
    ],
    [
      'getProfiles by nickname',
      async (r) => (await r.getProfiles(filters({ nickname: 'vog' }), 1)).map((p) => p.data),
      ['LenaVogel'],
    ],
    [
      'getMoreSearch',
      async (r) => (await r.getMoreSearch(['male'], 1)).map((p) => p.data),
      ['PaulRichter', 'MaxKeller'],
    ],
    [
      'getTopChoices',
      async (r) => (await r.getTopChoices(1)).map((p) => p.data),
      ['LenaVogel', 'SophieBrandt'],
    ],
    ['getVisitors', async (r) => (await r.getVisitors(1)).map((p) => p.data), ['MaxKeller', 'LenaVogel']],
  ])('%s', async (_name, call, expected) => {
    expect(names(valueOf(await call(repository)))).toEqual(expected);
  });

  it('pages a list to its end: page n less the ids already shown', async () => {
    const shown: User[] = [];
    const pages: string[][] = [];
    for (let page = 1; page <= 4; page++) {
      const result = valueOf(
        await repository.getProfiles(filters(), page, page === 1 ? undefined : shown.map((u) => u.id!)),
      );
      shown.push(...result.data);
      pages.push(names(result.data));
      expect(result.links.next == null).toBe(page >= 3);
    }
    expect(pages).toEqual([
      ['PaulRichter', 'MaxKeller'],
      ['JonasWolf', 'LenaVogel'],
      ['SophieBrandt', 'TimHuber'],
      [],
    ]);
  });

  it('answers one profile and the slogans and locks of the lists', async () => {
    const max = valueOf(await repository.getProfile('2'));
    expect([max.id, max.name, max.location?.city, max.isBlurredAvatar]).toEqual([
      2,
      'MaxKeller',
      'Hamburg',
      false,
    ]);

    const [lena] = valueOf(await repository.getTopChoices(1)).data;
    expect(lena?.topChoiceSlogan).toBe('Always up for an adventure');

    const visitors = valueOf(await repository.getVisitors(1)).data;
    expect(visitors.map((u) => u.isBlurredAvatar)).toEqual([false, true]);
  });

  it('unlocks a locked profile for coins, and an open one for free', async () => {
    const lena = valueOf(await repository.unlockProfile(3));
    expect([lena.name, lena.isBlurredAvatar]).toEqual(['LenaVogel', false]);
    expect(valueOf(await repository.unlockProfile(2)).name).toBe('MaxKeller');
    expect(harness.server.state.member(1)?.coins).toBe(100 - profileUnlockPrice());
  });
});

describe('the bodies it sends', () => {
  beforeEach(() => harness.signInAs(1));

  it.each<[string, (r: RemoteProfileRepository) => Promise<unknown>, string, string]>([
    [
      'neighbours with both genders, 18 to 30, 200 km, no place, no nickname',
      (r) => r.getProfiles(filters({ startAge: 18, endAge: 30, distance: 200 }), 1),
      '/v1/profiles?page=1',
      '{"genders":["male","female"],"age_from":18,"age_to":30,"nickname":"","distance":200}',
    ],
    [
      'neighbours of a chosen place, women only, with ids shown',
      (r) => r.getProfiles(filters({ showBoys: false, distance: 50, location: { id: 3 } }), 2, [6, 2]),
      '/v1/profiles?page=2',
      '{"genders":["female"],"age_from":18,"age_to":99,"nickname":"","distance":50,"location_id":3,"excluded_id":[6,2]}',
    ],
    [
      'neighbours of no gender',
      (r) => r.getProfiles(filters({ showBoys: false, showGirls: false }), 1),
      '/v1/profiles?page=1',
      '{"genders":[],"age_from":18,"age_to":99,"nickname":"","distance":600}',
    ],
    [
      'the fallback list, genders in the order given',
      (r) => r.getMoreSearch(['female', 'male', 'other' as never], 3, [4]),
      '/v1/profiles?page=3',
      '{"genders":["female","male","unknown"],"excluded_id":[4]}',
    ],
    ['top choice without ids', (r) => r.getTopChoices(2), '/v1/profiles/top-choice?page=2', '{}'],
    [
      'top choice with ids',
      (r) => r.getTopChoices(2, [5, 9]),
      '/v1/profiles/top-choice?page=2',
      '{"excluded_id":[5,9]}',
    ],
    ['visitors without ids', (r) => r.getVisitors(1), '/v1/profiles/visitors?page=1', '{}'],
    ['an unlock', (r) => r.unlockProfile(42), '/v1/profiles/42/unlock', '{"distance":12}'],
  ])('%s', async (_case, call, path, body) => {
    const post = jest.spyOn(harness.client, 'post');
    await call(repository);
    expect(post).toHaveBeenCalledTimes(1);
    const [sentPath, options] = post.mock.calls[0]!;
    expect([sentPath, JSON.stringify(options?.data)]).toEqual([path, body]);
  });
});

describe('failures', () => {
  it('passes a refused unlock on with its reason', async () => {
    await harness.signInAs(4);
    const result = await repository.unlockProfile(1);
    expect(refusal(result)).toEqual([422, 'ACTION_NOT_ENOUGH_COINS']);
  });

  it('passes field errors on unchanged', async () => {
    await harness.signInAs(1);
    const result = await repository.getProfiles(filters({ startAge: 16 }), 1);
    expect(refusal(result, 'age_from')).toEqual([422, 'The age from must be between 18 and 99.']);
  });

  it('answers 401 without a token, and the welcome collage all the same', async () => {
    const result = await repository.getVisitors(1);
    expect(refusal(result)).toEqual([401, null]);
    expect((await repository.getHomeUsers()).ok).toBe(true);
  });

  it('answers unknown for a page without links', async () => {
    probe.answer(json(200, { data: [] }));
    const result = await new RemoteProfileRepository(probe.client(harness)).getVisitors(1);
    expect(refusal(result)).toBe('unknown');
  });
});
