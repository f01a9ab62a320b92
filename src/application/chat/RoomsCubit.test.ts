/*
 * Runs the room list's holder against a fake chat repository that records each call as text, such
 * as "rooms(1, null)". Most tests begin with `shown`, which loads a first page, clears the
 * recorded calls and only then starts recording states, so their expectations cover just the
 * action under test. Paging, refreshing one room and deletion are each checked by the calls made,
 * the order of the room ids and the paging left in the state. Deferred answers are used where the
 * moment an answer arrives matters.
 */
import { RoomsCubit } from './RoomsCubit';
import { RoomsState } from './RoomsState';
import { aMessage, aRoom } from '../../../test/factories/chat';
import { deferred, fakeChat } from '../../../test/factories/fakeChat';
import { recordStates } from '../../../test/recordStates';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { DateTime } from '@/data/model/DateTime';
import { PaginationInfo } from '@/data/model/PaginationInfo';
import type { Room } from '@/data/model/Room';
import { ServerResult } from '@/data/ServerResult';

/** A room whose last message was written on that day of March (none: no last message). */
const room = (id: number, day?: number, content = `in ${id}`) =>
  aRoom({
    id,
    roomId: id,
    message:
      day === undefined
        ? undefined
        : aMessage({ roomId: id, content, createdAt: DateTime.utc(2024, 3, day) }),
  });
/**
 * Null stands for a state that holds no list at all, which keeps a failure distinct from an empty
 * list.
 */
const ids = (rooms: readonly Room[] | null) => rooms?.map((r) => r.id) ?? null;
const info = (currentPage: number, hasMoreData = true) => new PaginationInfo({ currentPage, hasMoreData });
const ok = <T>(value: T) => ServerResult.ok(value);
const network = () => ServerResult.failure(ServerFailure.network());

/** A list that already shows the rooms of its first page. */
async function shown(rooms: Room[], answers: Parameters<typeof fakeChat>[0] = {}) {
  // Tells the setup load from the ones a test makes: the first call answers with the given rooms,
  // all later ones go to the test's own answer.
  let first = true;
  // A test that passes no `rooms` answer gets a network failure for every load after the setup,
  // which is how the failed-load test gets its failure.
  const later = answers.rooms ?? network;
  const chat = fakeChat({
    ...answers,
    rooms: (...args: never[]) => (first ? ((first = false), ok(rooms)) : later(...args)),
  });
  const cubit = new RoomsCubit(chat.repository);
  await cubit.fetchRooms('messages');
  // Drops the setup's own "rooms(1, null)", so that a test lists only the calls it causes itself.
  chat.calls.length = 0;
  return { cubit, calls: chat.calls, states: recordStates(cubit) };
}

it('starts before page 1 with more to come', () => {
  // Page 0 means nothing is loaded yet: a plain load asks for the current page plus one, so the
  // first request is for page 1.
  expect(new RoomsCubit(fakeChat().repository).state).toEqual(RoomsState.initial(info(0)));
});

describe('paging', () => {
  it.each<
    [
      string,
      'messages' | 'matches',
      { name?: string; startPage?: number }[],
      string[],
      number[],
      PaginationInfo,
    ]
  >([
    ['the first page', 'messages', [{}], ['rooms(1, null)'], [1, 2], info(1)],
    [
      'the next page appends',
      'messages',
      [{}, {}],
      ['rooms(1, null)', 'rooms(2, null)'],
      [1, 2, 1, 2],
      info(2),
    ],
    [
      'start page 0 loads page 1 again, alone',
      'messages',
      [{}, { startPage: 0 }],
      ['rooms(1, null)', 'rooms(1, null)'],
      [1, 2],
      info(1),
    ],
    [
      'a start page loads the page after it',
      'messages',
      [{ startPage: 4 }],
      ['rooms(5, null)'],
      [1, 2],
      info(5),
    ],
    ['a name filters', 'messages', [{ name: 'Lena', startPage: 0 }], ['rooms(1, "Lena")'], [1, 2], info(1)],
    [
      'an empty name asks without one',
      'messages',
      [{ name: '', startPage: 0 }],
      ['rooms(1, null)'],
      [1, 2],
      info(1),
    ],
    ['the matches', 'matches', [{ name: 'Max' }], ['matched(1, "Max")'], [1, 2], info(1)],
  ])('%s', async (_, list, loads, calls, expected, paging) => {
    // Every page answers with the same two rooms, so an appended page shows as [1, 2, 1, 2] and a
    // replaced list as [1, 2]; it also shows that repeated rooms are not merged.
    const rooms = [room(1, 2), room(2, 1)];
    const chat = fakeChat({ rooms: () => ok(rooms), matched: () => ok(rooms) });
    const cubit = new RoomsCubit(chat.repository);
    // Loads run one after another because each reads the page number the previous one left: two
    // plain loads ask for 0 + 1 and then 1 + 1, while `startPage: 4` asks for page 5 whatever the
    // state says.
    for (const load of loads) await cubit.fetchRooms(list, load);
    expect(chat.calls).toEqual(calls);
    expect([ids(cubit.state.rooms), cubit.state.info]).toEqual([expected, paging]);
  });

  it('shows the rooms held while the next page loads, and an empty page ends the paging', async () => {
    // The empty page still counts as loaded: the current page goes from 1 to 2 and only
    // `hasMoreData` turns false, while the room already held stays.
    const { cubit, states } = await shown([room(1, 2)], { rooms: () => ok([]) });
    await cubit.fetchRooms('messages');
    expect(states).toEqual([
      RoomsState.loading([room(1, 2)], info(1)),
      RoomsState.success([room(1, 2)], info(2, false)),
    ]);
  });

  it('a failed load keeps the page number and shows no rooms; the retry asks for the same page', async () => {
    const { cubit, calls } = await shown([room(1, 2)]);
    await cubit.fetchRooms('messages');
    // The failure carries the paging from before the load, page 1, and not the page 2 that was
    // asked for; this is what makes the retry below possible.
    expect(cubit.state).toEqual(RoomsState.failure(ServerFailure.network(), info(1)));
    expect([cubit.state.rooms, cubit.state.failure, cubit.state.isLoading]).toEqual([
      null,
      ServerFailure.network(),
      false,
    ]);
    // The current page is still 1, so the retry computes 1 + 1 and asks for page 2 again instead
    // of skipping to 3.
    await cubit.fetchRooms('messages');
    expect(calls).toEqual(['rooms(2, null)', 'rooms(2, null)']);
  });

  it('two overlapping searches are applied in the order their answers arrive', async () => {
    const first = deferred<ServerResult<Room[]>>();
    const second = deferred<ServerResult<Room[]>>();
    const chat = fakeChat({
      // Each search gets its own promise by name, so the test decides which answer arrives first.
      rooms: (_page: number, name: string) => (name === 'L' ? first.promise : second.promise),
    });
    const cubit = new RoomsCubit(chat.repository);
    const a = cubit.fetchRooms('messages', { name: 'L', startPage: 0 });
    const b = cubit.fetchRooms('messages', { name: 'Le', startPage: 0 });
    // Answered in reverse order of asking. Both searches start from page 0 and so replace the
    // list: room 2 is shown first, then the answer for "L" puts room 1 in its place.
    second.resolve(ok([room(2, 1)]));
    await b;
    first.resolve(ok([room(1, 1)]));
    await a;
    expect(ids(cubit.state.rooms)).toEqual([1]);
  });
});

describe('updateRoom', () => {
  it.each<[string, Room, number[], string]>([
    ['a newer message moves the room to the top', room(3, 9, 'new'), [3, 1, 2], 'new'],
    ['an older one moves it down', room(1, 1, 'old'), [2, 3, 1], 'old'],
    ['a room without a last message goes last', room(1, undefined), [2, 3, 1], 'none'],
  ])('%s and takes the service’s copy', async (_, fresh, order, content) => {
    // The list starts as days 5, 4 and 3 for rooms 1, 2 and 3. Room 3 on day 9 sorts to [3, 1, 2];
    // room 1 moved to day 1 falls behind days 4 and 3, giving [2, 3, 1]; without a message it ends
    // last as well.
    const { cubit, calls } = await shown([room(1, 5), room(2, 4), room(3, 3)], { room: () => ok(fresh) });
    await cubit.updateRoom(fresh.id ?? 0, 'messages');
    expect(calls).toEqual([`room(${fresh.id})`]);
    expect(ids(cubit.state.rooms)).toEqual(order);
    const updated = cubit.state.rooms?.find((r) => r.id === fresh.id);
    expect(updated?.message?.content ?? 'none').toBe(content);
    // Refreshing one room is not a page load, so the paging must stay as it was.
    expect(cubit.state.info).toEqual(info(1));
  });

  it('rooms without times keep their places after those with one', async () => {
    // Rooms 1 and 3 compare as equal since neither has a time, and a stable sort then keeps 1
    // ahead of 3; only room 2 moves.
    const { cubit } = await shown([room(1), room(2, 4), room(3)], { room: () => ok(room(2, 6)) });
    await cubit.updateRoom(2, 'messages');
    expect(ids(cubit.state.rooms)).toEqual([2, 1, 3]);
  });

  it.each<[string, 'messages' | 'matches', string]>([
    ['messages', 'messages', 'rooms(1, null)'],
    ['matches', 'matches', 'matched(1, null)'],
  ])('a room not in the %s list reloads it from page 1 without a name', async (_, list, call) => {
    // The setup always loads "messages", even for the matches case: the list passed to
    // `updateRoom` alone decides which call the reload makes.
    const { cubit, calls } = await shown([room(1, 5)], {
      rooms: () => ok([room(9, 9)]),
      matched: () => ok([room(9, 9)]),
    });
    await cubit.updateRoom(9, list);
    expect(calls).toEqual([call]);
    expect([ids(cubit.state.rooms), cubit.state.info]).toEqual([[9], info(1)]);
  });

  it('a failed refresh changes nothing', async () => {
    const { cubit, states } = await shown([room(1, 5)]);
    await cubit.updateRoom(1, 'messages');
    // A refresh emits no loading state either, so a failure leaves no trace and the list doesn't
    // flicker.
    expect(states).toEqual([]);
  });
});

describe('deleteRoom', () => {
  it('removes the room only once the service deleted it', async () => {
    const answer = deferred<ServerResult<void>>();
    const { cubit, calls } = await shown([room(1, 5), room(2, 4)], { destroy: () => answer.promise });
    const deleting = cubit.deleteRoom(1);
    // Lets pending promise steps run while the service has not answered, so the next check would
    // notice a room removed too early.
    await Promise.resolve();
    expect(ids(cubit.state.rooms)).toEqual([1, 2]);
    answer.resolve(ok(undefined));
    expect(await deleting).toEqual(ok(undefined));
    expect(calls).toEqual(['destroy(1)']);
    // The room is filtered out locally without reloading, which is why the paging stays at page 1
    // and "destroy(1)" is the only call.
    expect(cubit.state).toEqual(RoomsState.success([room(2, 4)], info(1)));
  });

  it('a failed deletion keeps the room and answers the failure for the screen to show', async () => {
    const { cubit, states } = await shown([room(1, 5)]);
    // The failure is returned and not emitted: a failure state would hold no rooms and so empty
    // the list on screen.
    expect(await cubit.deleteRoom(1)).toEqual(network());
    expect(states).toEqual([]);
  });

  it('a local removal calls nothing', async () => {
    const { cubit, calls } = await shown([room(1, 5), room(2, 4)]);
    await cubit.deleteRoom(2, { localOnly: true });
    expect([calls, ids(cubit.state.rooms)]).toEqual([[], [1]]);
  });
});
