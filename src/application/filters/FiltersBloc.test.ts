/** @jest-environment node */
import { FiltersBloc } from './FiltersBloc';
import { FiltersEvent } from './FiltersEvent';
import { FiltersState } from './FiltersState';
import { aLocation, aSearch } from '../../../test/factories/member';
import { recordStates, run } from '../../../test/recordStates';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { copyWith } from '@/common/value';
import type { Location } from '@/data/model/Location';
import { RemotePlacesRepository } from '@/data/places/RemotePlacesRepository';

const harness = setupServiceHarness({ signedInAs: 1 });

/** A bloc on the stand-in, after the given (instant) events, with the states it emits from then on. */
function filters(...setUp: FiltersEvent[]) {
  const bloc = new FiltersBloc(new RemotePlacesRepository(harness.client));
  // The set-up events go in before the recorder and the spy are attached, so the recorded states
  // and the lookups count only what a test does itself.
  setUp.forEach((event) => bloc.add(event));
  const lookups = jest.spyOn(harness.client, 'get');
  return { bloc, states: recordStates(bloc), lookups };
}

/** Adds the events and waits for `count` states. */
async function after(
  { bloc, states }: { bloc: FiltersBloc; states: FiltersState[] },
  count: number,
  ...events: FiltersEvent[]
): Promise<FiltersState[]> {
  return run(bloc, states, count, ...events);
}

// The results are listed as women first, then men. Switching one off while the other is already
// off turns the other on, so these two events alone never leave both off.
describe('gender switches', () => {
  const boysOff = [FiltersEvent.showBoysChange(false)];
  it.each([
    ['women off while men are off turns men on', boysOff, FiltersEvent.showGirlsChange(false), [false, true]],
    ['women on while men are off leaves men off', boysOff, FiltersEvent.showGirlsChange(true), [true, false]],
    ['men off while women are on leaves women on', [], FiltersEvent.showBoysChange(false), [true, false]],
    [
      'men off while women are off turns women on',
      [FiltersEvent.showGirlsChange(false)],
      FiltersEvent.showBoysChange(false),
      [true, false],
    ],
  ])('%s', (_, setUp, event, shown) => {
    const { bloc } = filters(...setUp);
    bloc.add(event);
    // The state is read right after `add`, with no wait, so the test also requires that a switch
    // takes effect synchronously.
    expect([bloc.state.showGirls, bloc.state.showBoys]).toEqual(shown);
  });

  // The states are made directly with `copyWith`, which bypasses the switch rule; that is how the
  // row with both off and no genders can exist.
  it.each([
    [true, true, ['male', 'female']],
    [true, false, ['female']],
    [false, true, ['male']],
    [false, false, []],
  ])('genders with women %p and men %p', (showGirls, showBoys, genders) => {
    const state = copyWith(FiltersState.initial(), { showGirls, showBoys });
    expect(state.genders).toEqual(genders);
    // Each read gives a new array, so a caller that changes the list does not change the state.
    expect(state.genders).not.toBe(state.genders);
  });
});

// An age change is stored as given, even with the start of 40 above the end of 20. A
// synchronisation, by contrast, raises an end that lies below the start.
it('takes the other fields as given and prints every field', () => {
  const berlin = aLocation();
  const { bloc } = filters(
    FiltersEvent.locationChanged(berlin),
    FiltersEvent.distanceChanged(75),
    FiltersEvent.ageChanged(40, 20),
    FiltersEvent.nicknameChanged('anna'),
  );
  expect(bloc.state).toEqual(
    FiltersState({
      showGirls: true,
      showBoys: true,
      location: berlin,
      distance: 75,
      startAge: 40,
      endAge: 20,
      nickname: 'anna',
      isInitialSynchronized: false,
    }),
  );
  // The empty nickname prints as nothing between the colon and the comma, which is why the
  // expected text has that gap.
  expect(String(FiltersState.initial())).toBe(
    'FiltersState(showGirls: true, showBoys: true, location: null, distance: 200, startAge: 18, endAge: 30, ' +
      'nickname: , isInitialSynchronized: false)',
  );
});

describe('synchronize', () => {
  // The saved ages run from 25 to 22, and the end is raised to the start, giving 25 and 25. The
  // nickname is not part of the saved search, so the typed one stays.
  it('looks up a new saved place and applies the saved search, keeping the nickname', async () => {
    const holder = filters(FiltersEvent.nicknameChanged('anna'));
    const search = aSearch({ locationId: 5, ageFrom: 25, ageTo: 22, distance: 50, genders: ['female'] });
    const [synced] = await after(holder, 1, FiltersEvent.synchronize(search, true));
    expect(synced?.location?.city).toBe('Wien');
    expect(synced).toMatchObject({
      startAge: 25,
      endAge: 25,
      distance: 50,
      showGirls: true,
      showBoys: false,
      nickname: 'anna',
      isInitialSynchronized: true,
    });
  });

  it.each<[string, { locationId?: number }]>([
    ['the same saved place', { locationId: 2950159 }],
    ['no saved place', { locationId: undefined }],
  ])('keeps the current place without a lookup for %s', async (_, search) => {
    const berlin: Location = aLocation();
    const holder = filters(FiltersEvent.locationChanged(berlin));
    const [synced] = await after(holder, 1, FiltersEvent.synchronize(aSearch(search), true));
    // Identity is compared, not content: the place must be the very object set before, which a
    // fresh lookup would have replaced.
    expect(synced?.location).toBe(berlin);
    expect(holder.lookups).not.toHaveBeenCalled();
  });

  // The old place does not survive a failed lookup. The saved search names another place, so the
  // state ends with null instead of showing one that no longer matches, and the distance of 10 is
  // still applied.
  it('ends with no place when the lookup fails, the rest applied', async () => {
    const holder = filters(FiltersEvent.locationChanged(aLocation()));
    const [synced] = await after(
      holder,
      1,
      FiltersEvent.synchronize(aSearch({ locationId: 99, distance: 10 }), false),
    );
    expect([synced?.location, synced?.distance]).toEqual([null, 10]);
  });

  // An omitted field and an empty one differ. The omitted ages stay at 30 and 45 and the distance
  // at its initial 200, while an empty gender list is a real value and turns both switches off,
  // which the switch events would not allow. In the second search only the end age is missing, so
  // 18 is applied and 45 stays.
  it('keeps what the saved search leaves out, and an empty gender list unsets both', async () => {
    const holder = filters(FiltersEvent.ageChanged(30, 45));
    const sparse = aSearch({
      locationId: undefined,
      ageFrom: undefined,
      ageTo: undefined,
      distance: undefined,
    });
    const empty = aSearch({ locationId: undefined, ageFrom: 18, ageTo: undefined, genders: [] });
    const [kept, emptied] = await after(
      holder,
      2,
      FiltersEvent.synchronize(sparse, false),
      FiltersEvent.synchronize(empty, false),
    );
    expect(kept).toMatchObject({ startAge: 30, endAge: 45, distance: 200, showGirls: true, showBoys: false });
    expect([emptied?.startAge, emptied?.endAge, emptied?.genders]).toEqual([18, 45, []]);
  });

  // Each sign-in emits two states, one with the mark set and one with it cleared, so two in a row
  // give four. Clearing in between is what lets a listener notice the second sign-in, as the mark
  // would otherwise stay true throughout.
  it.each([
    ['the same saved search', aSearch({ locationId: undefined })],
    ['no saved search', null],
  ])(
    'carries the mark of each sign-in on one state only, also twice in a row, with %s',
    async (_, search) => {
      const states = await after(
        filters(),
        4,
        FiltersEvent.synchronize(search, true),
        FiltersEvent.synchronize(search, true),
      );
      expect(states.map((s) => s.isInitialSynchronized)).toEqual([true, false, true, false]);
      // Apart from the mark, the second sign-in leaves nothing behind: the state settles on the
      // same content as after the first.
      expect(states[3]).toEqual(states[1]);
    },
  );

  it('clears nothing more with the later synchronisation of the same search', async () => {
    const search = aSearch({ locationId: undefined });
    const holder = filters();
    await after(holder, 2, FiltersEvent.synchronize(search, true));
    holder.bloc.add(FiltersEvent.synchronize(search, false));
    // A state that should not come cannot be awaited, so the test gives a wrong one 20 ms to show
    // up before counting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(holder.states).toHaveLength(2);
  });

  // With no saved search there is nothing to apply, so the one difference from the initial state
  // is the mark.
  it('changes only the mark without a saved search', async () => {
    const [synced] = await after(filters(), 1, FiltersEvent.synchronize(null, true));
    expect(synced).toEqual(copyWith(FiltersState.initial(), { isInitialSynchronized: true }));
  });

  // The slider event is added while the lookup is still running and must wait its turn. Handled at
  // once, its 80 would be overwritten by the saved 50; handled afterwards, it is the last word, on
  // top of the new place.
  it('applies a slider move added during the lookup to the synchronised state', async () => {
    const states = await after(
      filters(),
      3,
      FiltersEvent.synchronize(aSearch({ locationId: 5, distance: 50 }), true),
      FiltersEvent.distanceChanged(80),
    );
    expect(states.map((s) => [s.location?.city, s.distance, s.isInitialSynchronized])).toEqual([
      ['Wien', 50, true],
      ['Wien', 50, false],
      ['Wien', 80, false],
    ]);
  });
});

describe('a later synchronisation of the saved search', () => {
  const saved = aSearch({ locationId: undefined, distance: 50, ageFrom: 25, ageTo: 40 });
  // The member's own changes after the sign-in. The saved search has left men off, so switching
  // women off turns men on, which is why `kept` expects `showBoys: true`.
  const own = [
    FiltersEvent.distanceChanged(80),
    FiltersEvent.ageChanged(30, 35),
    FiltersEvent.showGirlsChange(false),
  ];
  // The two possible outcomes: the member's own changes survive, or the saved search replaces
  // them. They differ in every field, so a partly applied search matches neither.
  const kept = { distance: 80, startAge: 30, endAge: 35, showGirls: false, showBoys: true };
  const applied = { distance: 50, startAge: 25, endAge: 40, showGirls: true, showBoys: false };

  // A refresh of the member, an unread count or a resume hands the same saved search in again, as a new record.
  it.each<[string, FiltersEvent[], FiltersEvent, object]>([
    ['the same search keeps the own changes', [], FiltersEvent.synchronize(aSearch(saved), false), kept],
    [
      'a changed search is applied',
      [],
      FiltersEvent.synchronize(aSearch({ ...saved, distance: 60 }), false),
      { ...applied, distance: 60 },
    ],
    ['a sign-in applies the same search again', [], FiltersEvent.synchronize(aSearch(saved), true), applied],
    [
      'after a reset the same search is applied',
      [FiltersEvent.reset(), ...own],
      FiltersEvent.synchronize(aSearch(saved), false),
      applied,
    ],
  ])('%s', async (_, between, event, expected) => {
    const holder = filters();
    // Both states of the sign-in, mark set and mark cleared, are awaited first, so the own changes
    // land on a settled state.
    await after(holder, 2, FiltersEvent.synchronize(saved, true));
    // In the reset row the own changes are added twice, once by the row and once here. Repeating
    // them ends in the same values, so that row still differs from the first only by the reset,
    // after which the search counts as new.
    between.concat(own).forEach((e) => holder.bloc.add(e));
    holder.bloc.add(event);
    // Some rows emit nothing for the last event, so the test waits for the bloc to finish its work
    // and not for a number of states.
    await holder.bloc.idle();
    expect(holder.bloc.state).toMatchObject({ ...expected, isInitialSynchronized: false });
  });
});

// The nickname was set before recording began, so the three states are the mark set, the mark
// cleared and the first reset. The second reset changes nothing and must not add a fourth.
it('resets to the initial filters, and emits nothing when already there', async () => {
  const holder = filters(FiltersEvent.nicknameChanged('anna'));
  await after(holder, 2, FiltersEvent.synchronize(aSearch({ locationId: 5 }), true));
  holder.bloc.add(FiltersEvent.reset());
  expect(holder.bloc.state).toEqual(FiltersState.initial());
  holder.bloc.add(FiltersEvent.reset());
  expect(holder.states).toHaveLength(3);
});
