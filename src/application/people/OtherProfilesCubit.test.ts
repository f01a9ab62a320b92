/*
 * Checks the fallback list's cubit against a fake repository that records its calls and can hold
 * back or fail an answer. The tests drive the public methods directly and compare the final state,
 * the recorded calls and the emitted states. Much of it concerns overlap: which request is
 * skipped, which is dropped, and what survives a reload, a failure or a clear.
 */
import { OtherProfilesCubit } from './OtherProfilesCubit';
import { OtherProfilesState } from './OtherProfilesState';
import { FakeProfiles, member, names } from '../../../test/fakeProfiles';
import { recordStates } from '../../../test/recordStates';
import { FiltersBloc } from '../filters/FiltersBloc';
import { FiltersEvent } from '../filters/FiltersEvent';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { PlacesRepository } from '@/data/places/PlacesRepository';

/**
 * The places repository can be an empty object because the cubit reads nothing but the filters'
 * state.
 */
function start(repository = new FakeProfiles()) {
  const filters = new FiltersBloc({} as PlacesRepository);
  const cubit = new OtherProfilesCubit(filters, repository);
  return { cubit, filters, repository, states: recordStates(cubit) };
}

const refused = ServerFailure.network();

it('starts idle, with no members, on page 1', () => {
  expect(start().cubit.state).toEqual(
    OtherProfilesState({ isLoading: false, failure: null, users: [], currentPage: 1, noMoreData: false }),
  );
});

// Both calls are checked because the first page and the later ones each read the genders from the
// filters themselves.
it.each<[string, FiltersEvent[], string[]]>([
  ['both', [], ['male', 'female']],
  ['women only', [FiltersEvent.showBoysChange(false)], ['female']],
  ['men only', [FiltersEvent.showGirlsChange(false)], ['male']],
])('asks for the searched genders, men first: %s', async (_case, events, genders) => {
  const { cubit, filters, repository } = start();
  events.forEach((event) => filters.add(event));
  await cubit.fetchProfiles();
  await cubit.fetchMore();
  expect(repository.genders).toEqual([genders, genders]);
});

// Page 2 brings members 2 and 3; 2 is already held, so only 3 is appended.
it('pages on, leaving out the shown ids and dropping members already listed', async () => {
  const repository = new FakeProfiles({ more: [[member(1), member(2)], [member(2), member(3)], []] });
  const { cubit, states } = start(repository);
  await cubit.fetchProfiles();
  await cubit.fetchMore();
  expect([names(cubit.state.users), cubit.state.currentPage]).toEqual([['m1', 'm2', 'm3'], 3]);
  await cubit.fetchMore();
  // The empty page 3 has set noMoreData, so this call returns before it reaches the repository and
  // the record stays at three calls.
  await cubit.fetchMore();
  expect(repository.calls.map(([, page, ids]) => [page, ids])).toEqual([
    [1, undefined],
    [2, [1, 2]],
    [3, [1, 2, 3]],
  ]);
  // An empty page still moves the counter on, here from 3 to 4.
  expect([cubit.state.noMoreData, cubit.state.currentPage]).toEqual([true, 4]);
  expect(states[0]?.isLoading).toBe(true);
});

// The reload gets a page with a member in it, yet noMoreData stays true, so the second fetchMore
// sends nothing and the pages asked for are 1, 2, 1.
it('keeps the end of data through a new first page; clear starts over', async () => {
  const repository = new FakeProfiles({ more: [[member(1)], []] });
  const { cubit } = start(repository);
  await cubit.fetchProfiles();
  await cubit.fetchMore();
  await cubit.fetchProfiles();
  await cubit.fetchMore();
  expect([names(cubit.state.users), cubit.state.noMoreData]).toEqual([['m1'], true]);
  expect(repository.calls.map(([, page]) => page)).toEqual([1, 2, 1]);
  cubit.clear();
  expect(cubit.state).toEqual(OtherProfilesState.initial());
});

it('skips a page asked for while one is on its way', async () => {
  const { cubit, repository } = start();
  await cubit.fetchProfiles();
  const gate = repository.hold();
  const first = cubit.fetchMore();
  // Skipped, as page 2 is still loading.
  const second = cubit.fetchMore();
  // The earlier first page has finished, so nothing marks this one as a repeat: it drops page 2
  // and asks for page 1.
  const again = cubit.fetchProfiles();
  gate.release();
  await Promise.all([first, second, again]);
  // The new first page replaced the list, and the page on its way no longer counts.
  expect(repository.calls.map(([, page]) => page)).toEqual([1, 2, 1]);
  expect([names(cubit.state.users), cubit.state.currentPage]).toEqual([['m1', 'm2'], 2]);
});

// `clear` resets the paging, so the late answer comes back as dropped and fetchProfiles returns
// without touching the state.
it('drops an answer that comes after clear', async () => {
  const { cubit, repository } = start();
  const gate = repository.hold();
  const loading = cubit.fetchProfiles();
  cubit.clear();
  gate.release();
  await loading;
  expect(cubit.state).toEqual(OtherProfilesState.initial());
});

it('keeps the members after a failure, which the next success clears', async () => {
  const { cubit, repository } = start();
  await cubit.fetchProfiles();
  // The failure hits one request only: page 2 fails, the counter stays at 2, and the next
  // fetchMore gets page 2 and brings the list to four members.
  repository.fail(refused);
  await cubit.fetchMore();
  expect([names(cubit.state.users), cubit.state.currentPage, cubit.state.failure]).toEqual([
    ['m1', 'm2'],
    2,
    refused,
  ]);
  await cubit.fetchMore();
  expect([cubit.state.users.length, cubit.state.failure, cubit.state.isLoading]).toEqual([4, null, false]);
});

it.each<[string, ReturnType<typeof member>, (string | undefined)[]]>([
  ['replaces the member with that id', member(2, { name: 'unlocked' }), ['m1', 'unlocked']],
  ['ignores an id not on the list', member(9, { name: 'other' }), ['m1', 'm2']],
  ['tells 2 from "2"', member('2', { name: 'text id' }), ['m1', 'm2']],
])('updateUser %s', async (_case, user, expected) => {
  const { cubit, states } = start(new FakeProfiles({ more: [[member(1), member(2)]] }));
  await cubit.fetchProfiles();
  const before = states.length;
  cubit.updateUser(user);
  expect(names(cubit.state.users)).toEqual(expected);
  // A miss still emits a mapped copy of the list, but it equals the current state, so no new state
  // is recorded.
  expect(states.length - before).toBe(expected.includes(user.name) ? 1 : 0);
});
