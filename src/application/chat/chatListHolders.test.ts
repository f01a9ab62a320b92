/** @jest-environment node */
import { GiftsCubit } from './GiftsCubit';
import { InviteMessagesCubit } from './InviteMessagesCubit';
import { MediaCubit } from './MediaCubit';
import { OnlineCubit } from './OnlineCubit';
import { RoomCubit } from './RoomCubit';
import { RoomState } from './RoomState';
import { recordStates } from '../../../test/recordStates';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { RemoteChatRepository } from '@/data/chat/RemoteChatRepository';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { RemoteMediaRepository } from '@/data/media/RemoteMediaRepository';
import { User } from '@/data/model/User';
import { ServerResult } from '@/data/ServerResult';

/**
 * The session belongs to member 1, and the row about members online relies on that when it checks
 * that no listed user has id 1.
 */
const harness = setupServiceHarness({ signedInAs: 1 });
/**
 * A function rather than a constant: harness.client is read only when a test runs, and each caller
 * gets a repository of its own, so replacing a method on one leaves the others untouched.
 */
const chat = () => new RemoteChatRepository(harness.client);

/**
 * The little that the shared test body needs from a holder. Each row still types its functions
 * with its own cubit, which fits the table because a parameter of type never accepts a function of
 * any parameter type.
 */
type Loader = { state: { type: string }; listen(fn: (s: { type: string }) => void): () => void };

// Each row gives a name, a maker, the load call, a reader of the final state and the value it must
// read. The reader yields false in any state but success, so a failed load shows up as a mismatch
// with the expected value.
it.each<[string, () => Loader, (c: never) => Promise<void>, (s: never) => unknown, unknown]>([
  [
    'the gift catalogue',
    () => new GiftsCubit(chat()),
    (c: GiftsCubit) => c.fetchGifts(),
    (s: GiftsCubit['state']) => s.type === 'success' && s.gifts.map((g) => g.id),
    [1, 2, 3, 4],
  ],
  [
    'the member’s own photos',
    () => new MediaCubit(new RemoteMediaRepository(harness.client)),
    (c: MediaCubit) => c.fetchMedia(),
    (s: MediaCubit['state']) => s.type === 'success' && s.media.length > 0,
    true,
  ],
  [
    'three suggested first messages, as sent',
    () => new InviteMessagesCubit(chat()),
    (c: InviteMessagesCubit) => c.fetchInviteMessages(),
    (s: InviteMessagesCubit['state']) => s.type === 'success' && s.messages.map((m) => m.id),
    [1, 2, 3],
  ],
  [
    'the members online, not the member',
    () => new OnlineCubit(chat()),
    (c: OnlineCubit) => c.fetchOnlineUsers(),
    (s: OnlineCubit['state']) => s.type === 'success' && s.users.every((u) => u.id !== 1),
    true,
  ],
])('loads %s: initial, loading, success', async (_, make, load, read, expected) => {
  const cubit = make();
  expect(cubit.state.type).toBe('initial');
  // Recording starts after the check of the first state and before the load. Started later, it
  // would miss the loading state that is emitted on the way.
  const states = recordStates(cubit as never) as { type: string }[];
  await load(cubit as never);
  expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
  expect(read(cubit.state as never)).toEqual(expected);
});

it('a failed load ends in failure', async () => {
  // The replacement sits on this one instance. It returns the failure as a result instead of
  // throwing, so fetchGifts has to turn a returned failure into a state.
  const down = Object.assign(chat(), { gifts: async () => ServerResult.failure(ServerFailure.network()) });
  const cubit = new GiftsCubit(down);
  await cubit.fetchGifts();
  // Comparing the text form checks the state's kind and the failure it carries in one go.
  expect(String(cubit.state)).toBe(`GiftsState.failure(failure: ${String(ServerFailure.network())})`);
});

it('an unlocked member replaces their entry in place; outside success nothing changes', async () => {
  const cubit = new OnlineCubit(chat());
  // Nothing is loaded yet, so there is no list to put the user in and the state has to stay
  // initial.
  cubit.updateUser(new User({ id: 2 }));
  expect(cubit.state.type).toBe('initial');
  await cubit.fetchOnlineUsers();
  if (cubit.state.type !== 'success') throw new Error(String(cubit.state));
  const ids = cubit.state.users.map((u) => u.id);
  // The second entry is used so that a move to the front would change the order of ids. With fewer
  // than two users online the target is 0 and the name check below fails.
  const target = ids[1] ?? 0;
  cubit.updateUser(new User({ id: target, name: 'Unlocked' }));
  if (cubit.state.type !== 'success') throw new Error(String(cubit.state));
  expect(cubit.state.users.map((u) => u.id)).toEqual(ids);
  expect(cubit.state.users[1]?.name).toBe('Unlocked');
});

describe('RoomCubit', () => {
  // Room 101 is the one shared with member 2, so both ways of opening it end at the same id.
  // Member 6 has no room yet, which still counts as success, with an undefined id.
  it.each<[string, (c: RoomCubit) => Promise<void>, number | undefined]>([
    ['by room id', (c) => c.fetchRoom(101), 101],
    ['by the partner’s id', (c) => c.fetchRoomByProfile(2), 101],
    ['by a member without a room yet: a room without id', (c) => c.fetchRoomByProfile(6), undefined],
  ])('opens %s', async (_, open, id) => {
    const cubit = new RoomCubit(chat());
    await open(cubit);
    expect(cubit.state.type).toBe('success');
    expect(cubit.state.getRoomOrNull?.id).toBe(id);
    expect(cubit.state.getFailureOrNull).toBeNull();
  });

  it('an unknown room is a failure', async () => {
    const cubit = new RoomCubit(chat());
    await cubit.fetchRoom(999);
    expect([cubit.state.type, cubit.state.getRoomOrNull]).toEqual(['failure', null]);
  });

  it('a room without id learns it once; while loading nothing changes', async () => {
    const cubit = new RoomCubit(chat());
    // No room is held yet, so the id has nowhere to go and the state must still equal the initial
    // one.
    cubit.updateRoomId(5);
    expect(cubit.state).toEqual(RoomState.initial());
    await cubit.fetchRoomByProfile(6);
    cubit.updateRoomId(5);
    // The room has already taken id 5, so this 7 must be ignored; the check below would read 7 if
    // a later call could overwrite it.
    cubit.updateRoomId(7);
    expect(cubit.state.getRoomOrNull?.id).toBe(5);
    expect(cubit.state.getRoomOrNull?.profileId).toBe(6);
  });
});
