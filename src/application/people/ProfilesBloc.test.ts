/** @jest-environment node */
import { ProfilesBloc } from './ProfilesBloc';
import { ProfilesEvent } from './ProfilesEvent';
import { ProfilesState } from './ProfilesState';
import { ProfilesType } from './ProfilesType';
import { FakeProfiles, member, names } from '../../../test/fakeProfiles';
import { recordStates } from '../../../test/recordStates';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { FiltersBloc } from '../filters/FiltersBloc';
import { FiltersEvent } from '../filters/FiltersEvent';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { ProfileRepository } from '@/data/people/ProfileRepository';
import { RemoteProfileRepository } from '@/data/people/RemoteProfileRepository';
import type { PlacesRepository } from '@/data/places/PlacesRepository';

// Node's own queues stay real, so that the stand-in answers while the clock stands.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Restored after each test, so that fake timers never outlast the test that needed them.
afterEach(() => jest.useRealTimers());

/**
 * Without an argument R is FakeProfiles; the `as never` cast is needed because the default value
 * cannot be shown to fit every possible R.
 */
function start<R extends ProfileRepository = FakeProfiles>(repository: R = new FakeProfiles() as never) {
  const filters = new FiltersBloc({} as PlacesRepository);
  const log: string[] = [];
  // Collects the log lines in an array, in place of the default console output.
  const bloc = new ProfilesBloc(filters, repository, (line) => log.push(line));
  const states = recordStates(bloc);
  /** Adds the events, lets the debounce run out, and waits for the queue. */
  async function settle(...events: ProfilesEvent[]) {
    // With no events this simply runs out a debounce that is already waiting.
    events.forEach((event) => bloc.add(event));
    // Matches FETCH_PROFILES_DEBOUNCE_MS. The wait must come before `idle`, because a debounced
    // event enters the queue only when its timer fires.
    await jest.advanceTimersByTimeAsync(500);
    await bloc.idle();
  }
  return { bloc, filters, repository, states, log, settle };
}

const { neighbours, visitors, topChoice } = ProfilesType;
const refused = ServerFailure.network();

it('starts loading, with no members, on page 1', () => {
  expect(start().bloc.state).toEqual(
    ProfilesState({ isLoading: true, noMoreData: false, currentPage: 1, failure: null, users: [] }),
  );
});

describe('fetchProfiles', () => {
  // The events come at 0, 100 and 200 ms and the loop ends at 300. Another 399 ms makes 699, which
  // is 499 after the last event, so nothing has been asked; the next millisecond fires the timer.
  it('asks once for a burst, 500 ms after its last event', async () => {
    const { bloc, repository } = start();
    for (let i = 0; i < 3; i++) {
      bloc.add(ProfilesEvent.fetchProfiles(neighbours));
      await jest.advanceTimersByTimeAsync(100);
    }
    await jest.advanceTimersByTimeAsync(399);
    expect(repository.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await bloc.idle();
    expect(repository.calls).toEqual([['neighbours', 1, undefined]]);
  });

  it.each<[ProfilesType, string]>([
    [neighbours, 'neighbours'],
    [visitors, 'visitors'],
    [topChoice, 'topChoice'],
  ])('%s: page 1 replaces the list, without ids left out', async (type, list) => {
    const { bloc, repository, settle } = start();
    await settle(ProfilesEvent.fetchProfiles(type));
    await settle(ProfilesEvent.fetchMore(type));
    await settle(ProfilesEvent.fetchProfiles(type));
    expect(repository.calls.map(([name, page, ids]) => [name, page, ids])).toEqual([
      [list, 1, undefined],
      [list, 2, [1, 2]],
      [list, 1, undefined],
    ]);
    // The reload puts the counter back from 3 to 2, so the next fetchMore continues from the new
    // page 1.
    expect([names(bloc.state.users), bloc.state.currentPage]).toEqual([['m1', 'm2'], 2]);
  });

  it('reads the filters when each page is asked for', async () => {
    const { filters, repository, settle } = start();
    await settle(ProfilesEvent.fetchProfiles(neighbours));
    // Changing the filters sends no request by itself. The bloc reads their state while building
    // each request, so page 2 carries the new values although page 1 was fetched with the old
    // ones.
    filters.add(FiltersEvent.showGirlsChange(false));
    filters.add(FiltersEvent.ageChanged(25, 40));
    await settle(ProfilesEvent.fetchMore(neighbours));
    expect(repository.filters.map((f) => [f?.showGirls, f?.startAge, f?.endAge])).toEqual([
      [true, 18, 30],
      [false, 25, 40],
    ]);
  });

  it('keeps the list on screen while it reloads, and after a failure', async () => {
    const { repository, states, settle } = start();
    await settle(ProfilesEvent.fetchProfiles(visitors));
    repository.fail(refused);
    await settle(ProfilesEvent.fetchProfiles(visitors));
    // The last two states are the reload starting and then failing. The first still has a null
    // failure, and neither touches the members or the counter.
    expect(states.slice(-2).map((s) => [s.isLoading, names(s.users), s.currentPage, s.failure])).toEqual([
      [true, ['m1', 'm2'], 2, null],
      [false, ['m1', 'm2'], 2, refused],
    ]);
  });

  // Here a reload does revive paging, unlike in OtherProfilesCubit, where the end of data lasts
  // until `clear`.
  it('turns the end of data off again only with a page 1 that is not empty', async () => {
    const repository = new FakeProfiles({ visitors: [[member(1)], []] });
    const { bloc, settle } = start(repository);
    await settle(ProfilesEvent.fetchProfiles(visitors));
    await settle(ProfilesEvent.fetchMore(visitors));
    expect(bloc.state.noMoreData).toBe(true);
    await settle(ProfilesEvent.fetchProfiles(visitors));
    expect([bloc.state.noMoreData, names(bloc.state.users)]).toEqual([false, ['m1']]);
  });
});

describe('fetchMore', () => {
  it('leaves out the shown ids as the service sent them and appends, dropping members already listed', async () => {
    // Ids are compared by value and type. Page 1 keeps 1 and '1' and drops the second 1. Page 2
    // drops 1 and adds { id: 7 } and 3. Page 3 drops '1' and { id: 7 }, although the latter is a
    // new object, and adds just 4.
    const repository = new FakeProfiles({
      visitors: [
        [member(1), member('1'), member(1)],
        [member(1), member({ id: 7 }), member(3)],
        [member('1'), member({ id: 7 }), member(4)],
      ],
    });
    const { bloc, settle } = start(repository);
    await settle(ProfilesEvent.fetchProfiles(visitors));
    await settle(ProfilesEvent.fetchMore(visitors));
    await settle(ProfilesEvent.fetchMore(visitors));
    // The ids left out are those held before each request: none for page 1, two for page 2 and
    // four for page 3.
    expect(repository.calls.map(([, page, ids]) => [page, ids])).toEqual([
      [1, undefined],
      [2, [1, '1']],
      [3, [1, '1', { id: 7 }, 3]],
    ]);
    expect(bloc.state.users.map((u) => u.id)).toEqual([1, '1', { id: 7 }, 3, 4]);
    expect(bloc.state.currentPage).toBe(4);
  });

  it('stops at an empty page: the end of data, and later only the log line', async () => {
    const repository = new FakeProfiles({ topChoice: [[]] });
    const { bloc, log, states, settle } = start(repository);
    await settle(ProfilesEvent.fetchProfiles(topChoice));
    // Even an empty page 1 counts as received, so the counter moves to 2.
    expect([bloc.state.users, bloc.state.noMoreData, bloc.state.currentPage]).toEqual([[], true, 2]);
    const before = states.length;
    await settle(ProfilesEvent.fetchMore(topChoice));
    expect(states.length).toBe(before);
    // One line only, because fetchProfiles does not log; fetchMore logs before it checks for the
    // end of data.
    expect(log).toEqual(['No more data: true']);
    expect(repository.calls).toHaveLength(1);
  });

  it('skips a page asked for while one is on its way', async () => {
    const { bloc, repository, settle } = start();
    await settle(ProfilesEvent.fetchProfiles(visitors));
    const gate = repository.hold();
    bloc.add(ProfilesEvent.fetchMore(visitors));
    // The first add has already raised the count of page requests, so this one is ignored at once,
    // before any answer. No timer has to run, as fetchMore is not debounced.
    bloc.add(ProfilesEvent.fetchMore(visitors));
    gate.release();
    await bloc.idle();
    // The count drops back to 0 once page 2 has been handled, so this request is accepted and asks
    // for page 3.
    bloc.add(ProfilesEvent.fetchMore(visitors));
    await bloc.idle();
    expect(repository.calls.map(([, page]) => page)).toEqual([1, 2, 3]);
    expect(names(bloc.state.users)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6']);
  });

  // A fetchProfiles waiting on its timer is not yet counted as a page request, so it does not
  // block the fetchMore.
  it('goes before a waiting fetchProfiles, which then replaces the list', async () => {
    const { bloc, repository, settle } = start();
    await settle(ProfilesEvent.fetchProfiles(visitors));
    bloc.add(ProfilesEvent.fetchProfiles(visitors));
    bloc.add(ProfilesEvent.fetchMore(visitors));
    // Waits for the queue but not for the debounce, so page 2 has been appended while the reload
    // is still pending.
    await bloc.idle();
    expect(names(bloc.state.users)).toEqual(['m1', 'm2', 'm3', 'm4']);
    // Adds nothing; it lets the pending reload fire and finish.
    await settle();
    expect(repository.calls.map(([, page]) => page)).toEqual([1, 2, 1]);
    expect(names(bloc.state.users)).toEqual(['m1', 'm2']);
  });

  it('keeps the members and the page after a failure, and asks for the same page next', async () => {
    const { bloc, repository, settle } = start();
    await settle(ProfilesEvent.fetchProfiles(neighbours));
    repository.fail(refused);
    await settle(ProfilesEvent.fetchMore(neighbours));
    expect([names(bloc.state.users), bloc.state.currentPage, bloc.state.failure]).toEqual([
      ['m1', 'm2'],
      2,
      refused,
    ]);
    await settle(ProfilesEvent.fetchMore(neighbours));
    // The failed page 2 did not advance the counter, so it is asked for again and no members are
    // skipped.
    expect(repository.calls.map(([, page]) => page)).toEqual([1, 2, 2]);
    expect([bloc.state.users.length, bloc.state.failure]).toEqual([4, null]);
  });

  it('ends its loading when the repository throws', async () => {
    const repository = new FakeProfiles();
    const { bloc, settle } = start(repository);
    // Throws directly instead of returning a rejected promise. ServerResult.guard has to turn this
    // into a failure; otherwise the state would stay at isLoading true.
    jest.spyOn(repository, 'getVisitors').mockImplementation(() => {
      throw new Error('boom');
    });
    await settle(ProfilesEvent.fetchProfiles(visitors));
    expect([bloc.state.isLoading, bloc.state.failure]).toEqual([false, ServerFailure.unknown()]);
  });
});

describe('updateUser', () => {
  it.each<[string, ReturnType<typeof member>, (string | undefined)[]]>([
    ['replaces the member with that id', member(2, { name: 'unlocked' }), ['m1', 'unlocked']],
    ['ignores an id not on the list', member(9, { name: 'other' }), ['m1', 'm2']],
    ['tells 2 from "2"', member('2', { name: 'text id' }), ['m1', 'm2']],
  ])('%s', async (_case, user, expected) => {
    const { bloc, states, settle } = start();
    await settle(ProfilesEvent.fetchProfiles(visitors));
    const before = states.length;
    // Checked without waiting: with nothing queued ahead of it, the event is handled within `add`.
    bloc.add(ProfilesEvent.updateUser(user));
    expect(names(bloc.state.users)).toEqual(expected);
    // The expected count follows from the case: one new state if the new name ends up in the list,
    // none if no id matched and the state stayed equal.
    expect(states.length - before).toBe(expected.includes(user.name) ? 1 : 0);
  });

  // The pending page 1 is only a timer and takes no place in the queue, so the update does not
  // wait for it.
  it('passes at once, also while page 1 waits out the debounce', async () => {
    const { bloc, settle } = start();
    await settle(ProfilesEvent.fetchProfiles(visitors));
    bloc.add(ProfilesEvent.fetchProfiles(visitors));
    bloc.add(ProfilesEvent.updateUser(member(1, { name: 'seen' })));
    expect(names(bloc.state.users)).toEqual(['seen', 'm2']);
  });
});

it('asks nothing once closed, also for a fetchProfiles still waiting', async () => {
  const { bloc, repository } = start();
  bloc.add(ProfilesEvent.fetchProfiles(neighbours));
  // Closing clears the timer, so advancing by 1000 ms, twice the debounce, finds nothing left to
  // fire.
  await bloc.close();
  await jest.advanceTimersByTimeAsync(1000);
  expect(repository.calls).toEqual([]);
});

describe('against the stand-in, signed in as Anna', () => {
  const harness = setupServiceHarness({ signedInAs: 1 });

  it.each([neighbours, visitors, topChoice])(
    '%s: paging to the end lists every member once',
    async (type) => {
      const { bloc, settle } = start(new RemoteProfileRepository(harness.client));
      await settle(ProfilesEvent.fetchProfiles(type));
      // Each page is settled before the next is asked for, since an overlapping fetchMore would be
      // ignored. The cap of 10 keeps a list that never ends from looping forever; the noMoreData
      // check below then fails instead.
      for (let i = 0; i < 10 && !bloc.state.noMoreData; i++) await settle(ProfilesEvent.fetchMore(type));
      const ids = bloc.state.users.map((u) => u.id);
      expect(bloc.state.noMoreData).toBe(true);
      // A lower bound, so that a list which ends too early cannot pass merely by having no
      // repeats.
      expect(ids.length).toBeGreaterThanOrEqual(60);
      // A Set keeps each id once, so a repeated member would make it smaller than the list.
      expect(new Set(ids).size).toBe(ids.length);
      expect(bloc.state.failure).toBeNull();
    },
  );
});
