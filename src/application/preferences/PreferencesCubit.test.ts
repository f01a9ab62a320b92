/** @jest-environment node */
import { PreferencesCubit } from './PreferencesCubit';
import { PreferencesState } from './PreferencesState';
import { data, json, noContent } from '../../../devserver/reply';
import { aPreference } from '../../../test/factories/member';
import { probeService } from '../../../test/probeService';
import { setupServiceHarness } from '../../../test/serviceHarness';
import type { Preference } from '@/data/model/Preference';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';
import type { UserRepository } from '@/data/user/UserRepository';

/**
 * Serves the catalogue, the stored choice and the save with replies set by a test, and keeps the
 * requests it saw in `seen`.
 */
const probe = probeService([
  ['GET', '/preferences'],
  ['GET', '/user/preferences'],
  ['POST', '/user/preferences'],
]);
// Member 1 finished the profile and has the default choice: "Serious relationship" (1), "Flirting and dating" (3).
const harness = setupServiceHarness({ signedInAs: 1, extraAreas: [probe.area] });

/**
 * The same repository class over two clients: `real` reads the harness's ordinary routes, `odd`
 * the probe's.
 */
const real = () => new RemoteUserRepository(harness.client);
const odd = () => new RemoteUserRepository(probe.client(harness));

/**
 * Collects the type of each state emitted from this call on; the state already held is not
 * included.
 */
function recorded(cubit: PreferencesCubit): string[] {
  const seen: string[] = [];
  cubit.listen((state) => seen.push(state.type));
  return seen;
}

const ids = (list: readonly Preference[]) => list.map((p) => p.id);
/**
 * The bodies of the saves that reached the probe, in order. An empty list shows that no save was
 * sent.
 */
const sent = () => probe.seen.filter((r) => r.method === 'POST').map((r) => r.body);

/**
 * Gives a cubit whose load has ended, in success or in failure. By default the stored choice is
 * not fetched, so the selection starts empty and holds nothing but what the test taps.
 */
async function loaded(repository: UserRepository = real(), alsoUsers = false) {
  const cubit = new PreferencesCubit(repository);
  await cubit.fetchPreferences({ alsoUsers });
  return cubit;
}

describe('fetchPreferences', () => {
  // A fetched choice fills the stored list and the selection alike, which is why one expected
  // value serves both.
  it.each([
    ['with the stored choice', true, [1, 3]],
    ['without the stored choice', false, []],
  ])('%s loads the catalogue in order', async (_, alsoUsers, chosen) => {
    const cubit = new PreferencesCubit(real());
    const seen = recorded(cubit);
    await cubit.fetchPreferences({ alsoUsers });
    expect(seen).toEqual(['loading', 'success']);
    expect(ids(cubit.state.preferences)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(cubit.state.userPreferences)).toEqual(chosen);
    expect(ids(cubit.state.selectedPreferences)).toEqual(chosen);
  });

  it.each([
    ['an error', json(500, { message: 'down' })],
    ['a body it cannot read', data([{ id: 'one' }])],
  ])('turns %s of the catalogue into failure, having asked for the choice anyway', async (_, reply) => {
    probe.answer(reply);
    const cubit = new PreferencesCubit(odd());
    const seen = recorded(cubit);
    await cubit.fetchPreferences();
    expect(seen).toEqual(['loading', 'failure']);
    expect(cubit.state).toEqual(PreferencesState.failure());
    expect(cubit.state.preferences).toEqual([]);
    // The cubit asks for the choice before it judges the catalogue, so a failed catalogue does not
    // stop the second request.
    expect(probe.seen.map((r) => r.path)).toEqual([
      '/odd/api/v1/preferences',
      '/odd/api/v1/user/preferences',
    ]);
  });

  it('counts an unreadable stored choice as not loaded, so no save can wipe it', async () => {
    probe.answer(json(500, {}));
    // The catalogue call falls through to the real repository on the prototype, while reading and
    // saving the choice go to the probe. So the choice alone fails, and a save that was attempted
    // would show up in `sent()`.
    const repository = Object.assign(Object.create(real()) as RemoteUserRepository, {
      userPreferences: () => odd().userPreferences(),
      savePreferences: (list: number[]) => odd().savePreferences(list),
    });
    const cubit = await loaded(repository, true);
    expect(cubit.state).toEqual(PreferencesState.failure());
    // Neither call may send anything: `failure` does not count as having a catalogue, although the
    // catalogue itself was readable here.
    await cubit.save();
    await cubit.saveDefault();
    expect(sent()).toEqual([]);
  });
});

describe('toggle', () => {
  // The loaded catalogue has the ids 1 to 5. Item 6 is not among them, so `byId` falls back to
  // this one.
  const otherNoAnswer = aPreference({ id: 6, name: 'No comment', isDefault: false, noAnswer: true });
  // Each row gives the ids tapped and the selection left. Taps 1, 2, 1, 1 go through [1], [1, 2]
  // and [2] to [2, 1]: a reselected item does not get its old place back.
  it.each([
    ['selects an item', [1], [1]],
    ['removes a selected item', [1, 1], []],
    ['appends a reselected item at the end', [1, 2, 1, 1], [2, 1]],
    ['lets a no-answer item replace all others', [1, 2, 5], [5]],
    ['lets a normal item replace a no-answer item', [5, 2], [2]],
    ['lets a no-answer item replace another', [5, 6], [6]],
  ])('%s', async (_, taps, selected) => {
    const cubit = await loaded();
    const byId = (id: number) => cubit.state.preferences.find((p) => p.id === id) ?? otherNoAnswer;
    taps.forEach((id) => cubit.toggle(byId(id)));
    expect(cubit.state.type).toBe('success');
    expect(ids(cubit.state.selectedPreferences)).toEqual(selected);
  });

  it('tells items apart by every field, not by id alone', async () => {
    const cubit = await loaded(real(), true);
    const renamed = aPreference({ id: 1, name: 'Something else', isDefault: true, noAnswer: false });
    cubit.toggle(renamed);
    // The renamed item equals no selected one, so it is appended although id 1 is already there.
    // The second tap finds that copy by its fields and removes it, leaving the original 1 in
    // place.
    expect(ids(cubit.state.selectedPreferences)).toEqual([1, 3, 1]);
    cubit.toggle(renamed);
    expect(ids(cubit.state.selectedPreferences)).toEqual([1, 3]);
  });
});

describe('save', () => {
  it('stores the selection, which becomes the stored choice', async () => {
    const cubit = await loaded(real(), true);
    const [first, second, third, fourth] = cubit.state.preferences;
    // The selection starts as [1, 3]. Tapping 1 and 3 deselects them, then 4 and 2 are appended,
    // which leaves [4, 2].
    [first!, third!, fourth!, second!].forEach((p) => cubit.toggle(p));
    const seen = recorded(cubit);
    await cubit.save();
    expect(seen).toEqual(['saving', 'saved']);
    expect(ids(cubit.state.userPreferences)).toEqual([4, 2]);
    expect(ids(cubit.state.selectedPreferences)).toEqual([4, 2]);
    // Read afresh, the choice comes in the service's order, while the cubit's own lists keep the
    // order of the taps.
    expect(ids((await cubit.fetchUserPreferences()) ?? [])).toEqual([2, 4]);
  });

  it('sends only the items that have an id', async () => {
    probe.answer(data([{ id: 2, name: 'Friendship', default: false, no_answer: false }]));
    const cubit = await loaded(odd());
    // An item without an id can be selected like any other, but it is left out of the ids sent, so
    // the body holds just 2.
    cubit.toggle(aPreference({ id: undefined, name: 'Unknown' }));
    cubit.toggle(cubit.state.preferences[0]!);
    // Set after the load, because the same probe answers both the catalogue and the save.
    probe.answer(noContent());
    await cubit.save();
    expect(sent()).toEqual([{ preferences: [2] }]);
    expect(cubit.state.type).toBe('saved');
  });

  it('keeps a selection changed while saving, and stores what was sent', async () => {
    const cubit = await loaded();
    const [first, second] = cubit.state.preferences;
    cubit.toggle(first!);
    // Not awaited on purpose. `save` runs up to its first await at once, so it has emitted
    // `saving` and fixed [1] as the list to store before the next toggle.
    const saving = cubit.save();
    cubit.toggle(second!);
    expect(cubit.state.type).toBe('success');
    await saving;
    expect(cubit.state.type).toBe('saved');
    // The toggle moved the state from `saving` to `success`, by which `save` knows to keep the
    // newer selection [1, 2] and record only [1] as stored.
    expect(ids(cubit.state.userPreferences)).toEqual([1]);
    expect(ids(cubit.state.selectedPreferences)).toEqual([1, 2]);
  });
});

describe('saveDefault', () => {
  it("stores the catalogue's default items", async () => {
    const cubit = await loaded();
    // Item 2 is not a default. It must be gone afterwards, since the defaults 1 and 3 replace the
    // selection instead of joining it.
    cubit.toggle(cubit.state.preferences[1]!);
    const seen = recorded(cubit);
    await cubit.saveDefault();
    expect(seen).toEqual(['saving', 'saved']);
    expect(ids(cubit.state.selectedPreferences)).toEqual([1, 3]);
    expect(ids(cubit.state.userPreferences)).toEqual([1, 3]);
  });

  it('sends an empty list for a catalogue without defaults and then selects nothing', async () => {
    // Only an explicit true marks a default, so item 3, which lacks the field, does not count as
    // one.
    probe.answer(data([{ id: 2, name: 'Friendship', default: false }, { id: 3 }]));
    const cubit = await loaded(odd());
    cubit.toggle(cubit.state.preferences[0]!);
    probe.answer(noContent());
    await cubit.saveDefault();
    // What permits a save is a loaded catalogue, not a list with something in it, so the empty
    // list is really sent.
    expect(sent()).toEqual([{ preferences: [] }]);
    expect(cubit.state.type).toBe('saved');
    expect(cubit.state.selectedPreferences).toEqual([]);
  });
});

// Both ways of saving share the catalogue check and the handling of a refusal, so the same cases
// run against each.
describe.each([
  ['save', (cubit: PreferencesCubit) => cubit.save()],
  ['saveDefault', (cubit: PreferencesCubit) => cubit.saveDefault()],
])('%s', (_, run) => {
  it.each([
    ['refuses', json(422, { message: 'The selected preferences are invalid.' }), 'messageError'],
    ['answers nonsense', json(500, 'oops'), 'unknown'],
  ])(
    'goes back to editing, keeps the selection and answers the failure when the service %s',
    async (_, refusal, kind) => {
      // The one item is a default and is also selected below, so both methods have the same id to
      // send.
      probe.answer(data([{ id: 1, name: 'Serious relationship', default: true, no_answer: false }]));
      const cubit = await loaded(odd());
      cubit.toggle(cubit.state.preferences[0]!);
      probe.answer(refusal);
      const seen = recorded(cubit);
      const failure = await run(cubit);
      expect(seen).toEqual(['saving', 'success']);
      expect(failure?.type).toBe(kind);
      expect(ids(cubit.state.selectedPreferences)).toEqual([1]);
      // A second try is sent again.
      probe.answer(noContent());
      expect(await run(cubit)).toBeNull();
      expect(cubit.state.type).toBe('saved');
    },
  );

  // The rows hold functions because the table is built while tests are collected; the probe's
  // reply and the cubit must be made inside the running test.
  it.each([
    ['nothing was loaded', async () => new PreferencesCubit(odd())],
    [
      'the catalogue failed',
      async () => {
        probe.answer(json(500, {}));
        return loaded(odd());
      },
    ],
  ])('sends nothing while %s, keeping the stored choice', async (_, make) => {
    const cubit = await make();
    const before = cubit.state;
    expect(await run(cubit)).toBeNull();
    expect(sent()).toEqual([]);
    // Compared by identity: the cubit still holds the very same state object, so not even a
    // passing `saving` replaced it.
    expect(cubit.state).toBe(before);
  });
});

it('prints its cases with their lists', () => {
  const p = aPreference({ id: 2, name: 'Friendship', isDefault: false, noAnswer: false });
  expect(String(PreferencesState.loading())).toBe('PreferencesState.loading()');
  // The items' own text is left open; the case name, the list names, their order and the empty
  // list are fixed.
  expect(String(PreferencesState.saved([p], [], [p]))).toMatch(
    /^PreferencesState\.saved\(preferences: \[.*\], userPreferences: \[\], selectedPreferences: \[.*\]\)$/,
  );
});
