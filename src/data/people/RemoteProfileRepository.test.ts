/** @jest-environment node */
import { profileUnlockPrice } from '../../../devserver/areas/people';
import { json } from '../../../devserver/reply';
import { probeService } from '../../../test/probeService';
import { refusal, valueOf } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import type { User } from '../model/User';
import type { ServerResult } from '../ServerResult';
import { ProfileFilters, type FiltersStateFields } from './ProfileFilters';
import { RemoteProfileRepository } from './RemoteProfileRepository';

/**
 * Serves one route with a reply set by the test, for the page without links at the end.
 */
const probe = probeService([['POST', '/profiles/visitors']]);
// The named members only, so that each list fits one page and names who comes first.
const harness = setupServiceHarness({ extraAreas: [probe.area], people: 0 });
let repository: RemoteProfileRepository;
beforeEach(() => {
  repository = new RemoteProfileRepository(harness.client);
});

const anyAge = { startAge: 18, endAge: 99 };
/**
 * A wide search: both genders, no place, no nickname, and 18 to 99, the age limits the service
 * names in its refusal below. `fields` is spread last, so a case states just what it changes.
 */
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

  // The names are expected in order, so a case checks the sorting as well as the choice of
  // members. The paged calls map their page to its `data`, so one table can hold them beside
  // `getHomeUsers`, which answers a plain list.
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
      ['PaulRichter', 'MaxKeller', 'JonasWolf', 'LenaVogel', 'SophieBrandt', 'TimHuber'],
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
      ['PaulRichter', 'MaxKeller', 'JonasWolf', 'TimHuber'],
    ],
    [
      'getTopChoices',
      async (r) => (await r.getTopChoices(1)).map((p) => p.data),
      ['LenaVogel', 'SophieBrandt', 'MaxKeller'],
    ],
    [
      'getVisitors',
      async (r) => (await r.getVisitors(1)).map((p) => p.data),
      ['MaxKeller', 'LenaVogel', 'SophieBrandt', 'PaulRichter'],
    ],
  ])('%s', async (_name, call, expected) => {
    expect(names(valueOf(await call(repository)))).toEqual(expected);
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
    // In the order of the visitors case above, Max, Lena, Sophie, Paul: Lena and Sophie are
    // locked. Lena's lock is the one the next test pays to open.
    expect(visitors.map((u) => u.isBlurredAvatar)).toEqual([false, true, true, false]);
  });

  it('unlocks a locked profile for coins, and an open one for free', async () => {
    const lena = valueOf(await repository.unlockProfile(3));
    expect([lena.name, lena.isBlurredAvatar]).toEqual(['LenaVogel', false]);
    expect(valueOf(await repository.unlockProfile(2)).name).toBe('MaxKeller');
    // Two unlocks, one price: Lena (3) was locked, Max (2) was open already. A charge for both
    // would leave 100 minus twice the price.
    expect(harness.server.state.member(1)?.coins).toBe(100 - profileUnlockPrice());
  });
});

describe('paging the seeded crowd', () => {
  // A second service with its default crowd: the one above is set up with `people: 0`, and its
  // lists fit one page.
  const crowd = setupServiceHarness({ signedInAs: 1 });
  const near = filters({ startAge: 18, endAge: 30, distance: 200, location: { id: 1 } });

  it.each<[string, (r: RemoteProfileRepository, page: number, shown?: unknown[]) => Promise<unknown>]>([
    ['neighbours', (r, page, shown) => r.getProfiles(near, page, shown as never)],
    ['visitors', (r, page, shown) => r.getVisitors(page, shown as never)],
    ['top choice', (r, page, shown) => r.getTopChoices(page, shown as never)],
    ['the fallback list', (r, page, shown) => r.getMoreSearch(['male', 'female'], page, shown as never)],
  ])('%s: pages of 20, the ids shown left out, every member once', async (_list, call) => {
    const repository = new RemoteProfileRepository(crowd.client);
    const shown: unknown[] = [];
    const sizes: number[] = [];
    // The normal end is the `break` at an empty page; the bound of 19 rounds stops a list that
    // never runs out. Page 1 passes no ids, later calls pass those gathered so far.
    for (let page = 1; page < 20; page++) {
      const result = valueOf(
        (await call(repository, page, page === 1 ? undefined : shown)) as ServerResult<{
          data: readonly User[];
          links: { next?: string };
        }>,
      );
      sizes.push(result.data.length);
      shown.push(...result.data.map((u) => u.id));
      if (result.data.length === 0) break;
      // A next link must be there exactly when the page is full. The empty last page has left the
      // loop before this check.
      expect(result.links.next == null).toBe(result.data.length < 20);
    }
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown.length).toBeGreaterThanOrEqual(60);
    // The last two sizes are left out, as the final page with members may be short and the one
    // after it is empty: of 20, 20, 20, 7, 0 the first three must be 20. The closing 0 shows that
    // the loop ended by its `break`, not by its bound.
    expect(sizes.slice(0, -2).every((size) => size === 20)).toBe(true);
    expect(sizes.at(-1)).toBe(0);
  });

  it('sends each neighbour with a distance within the search, nearest first', async () => {
    const page = valueOf(await new RemoteProfileRepository(crowd.client).getProfiles(near, 1)).data;
    // A member without a distance counts as Infinity and so fails the limit of 200 below instead
    // of slipping through.
    const km = page.map((u) => u.location?.distance ?? Infinity);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(Math.max(...km)).toBeLessThanOrEqual(200);
    // A missing age fails as well: its first fallback, 0, is below 18.
    expect(page.every((u) => (u.age ?? 0) >= 18 && (u.age ?? 99) <= 30)).toBe(true);
  });

  it('keeps the last neighbours search as the saved one, not the fallback list', async () => {
    const repository = new RemoteProfileRepository(crowd.client);
    // The order matters: the neighbours search comes first, so that the fallback list, sent to the
    // same path, has something to overwrite. Had the second call been saved, the genders would
    // read "male".
    await repository.getProfiles(filters({ showBoys: false, startAge: 25, endAge: 35, distance: 50 }), 1);
    await repository.getMoreSearch(['male'], 1);
    expect(crowd.server.state.member(1)?.search).toEqual({
      locationId: null,
      ageFrom: 25,
      ageTo: 35,
      distance: 50,
      genders: ['female'],
    });
  });

  it('answers 404 for an unknown profile', async () => {
    const repository = new RemoteProfileRepository(crowd.client);
    expect(refusal(await repository.getProfile('100000'))).toEqual([404, null]);
    expect(valueOf(await repository.getProfile('9')).name).toBe('EmmaMeyer');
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
    // Set after the sign-in of `beforeEach`, so the count of one covers the repository's call
    // alone. The result is not looked at; a refused request passes too, as the test is about what
    // was sent.
    const post = jest.spyOn(harness.client, 'post');
    await call(repository);
    expect(post).toHaveBeenCalledTimes(1);
    const [sentPath, options] = post.mock.calls[0]!;
    // Compared as JSON text, which fixes the order of the keys and shows what is left out: no
    // place means no "location_id", while an empty nickname is still sent.
    expect([sentPath, JSON.stringify(options?.data)]).toEqual([path, body]);
  });
});

describe('failures', () => {
  it('passes a refused unlock on with its reason', async () => {
    // Another member, whose coins do not cover the price; Anna's 100 do, as the unlock above
    // shows.
    await harness.signInAs(4);
    const result = await repository.unlockProfile(1);
    expect(refusal(result)).toEqual([422, 'ACTION_NOT_ENOUGH_COINS']);
  });

  it('passes field errors on unchanged', async () => {
    await harness.signInAs(1);
    // An age of 16 lies below the limit of 18; the service's own wording must arrive word for
    // word.
    const result = await repository.getProfiles(filters({ startAge: 16 }), 1);
    expect(refusal(result, 'age_from')).toEqual([422, 'The age from must be between 18 and 99.']);
  });

  it('answers 401 without a token, and the welcome collage all the same', async () => {
    // This group has no sign-in of its own, so the client carries no token here. The collage is
    // open to guests.
    const result = await repository.getVisitors(1);
    expect(refusal(result)).toEqual([401, null]);
    expect((await repository.getHomeUsers()).ok).toBe(true);
  });

  it('answers unknown for a page without links', async () => {
    // An empty list would be a valid last page; the missing "links" makes the reply unreadable.
    probe.answer(json(200, { data: [] }));
    const result = await new RemoteProfileRepository(probe.client(harness)).getVisitors(1);
    expect(refusal(result)).toBe('unknown');
  });
});
