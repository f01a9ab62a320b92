/** @jest-environment node */
import { ProfileBloc } from './ProfileBloc';
import { ProfileEvent } from './ProfileEvent';
import { ProfileState } from './ProfileState';
import { aMedia, aUser } from '../../../test/factories/member';
import { recordStates, run } from '../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { RemoteMediaRepository } from '@/data/media/RemoteMediaRepository';
import type { User } from '@/data/model/User';
import type { ProfileRepository } from '@/data/people/ProfileRepository';
import { RemoteProfileRepository } from '@/data/people/RemoteProfileRepository';
import { ServerResult } from '@/data/ServerResult';

// Max (2) looks at Anna (1), whose photo 12 costs 20 coins.
const harness = setupServiceHarness({ signedInAs: 2 });

/** A repository that answers the given results in turn and records the ids asked for. */
function scripted(...answers: (() => Promise<ServerResult<User>>)[]) {
  const ids: string[] = [];
  const repository = {
    getProfile: (id: string) => {
      ids.push(id);
      return (answers.shift() ?? answers[0]!)();
    },
  } as unknown as ProfileRepository;
  // `ids` is the live array, so a test can look at it between loads to see which requests have
  // started.
  return { repository, ids };
}

const network = ServerFailure.network();

it('loads a member by id from the service, and shows the photo it unlocked in place of the locked one', async () => {
  const calls = recordCalls(harness.client);
  const bloc = new ProfileBloc(new RemoteProfileRepository(harness.client));
  const states = recordStates(bloc);
  // The holder starts out loading, so the first load emits only its answer.
  const [loaded] = await run(bloc, states, 1, ProfileEvent.fetchProfile(1));
  // Only the first two entries of a call, its method and path, are compared.
  expect(calls.map((c) => c.slice(0, 2))).toEqual([['GET', '/v1/profiles/1']]);
  expect([loaded?.isLoading, loaded?.failure, loaded?.user?.id]).toEqual([false, null, 1]);
  const before = loaded!.user!.media!;
  const locked = before.find((m) => m.isBlurred === true)!;
  expect(locked.id).toBe(12);

  // The unlock goes through the media repository, past the bloc, which learns of the new photo
  // only from the event below.
  const unlocked = await new RemoteMediaRepository(harness.client).unlockMedia(12);
  if (!unlocked.ok) throw new Error('unlock failed');
  const [swapped] = await run(bloc, states, 1, ProfileEvent.updateMedia(unlocked.value));
  const after = swapped!.user!.media!;
  expect(after.map((m) => m.id)).toEqual(before.map((m) => m.id));
  // Accepts false as well as a missing flag.
  expect(after.find((m) => m.id === 12)?.isBlurred).not.toBe(true);
  // With the old photos put back, the member must equal the one first loaded, which shows that
  // nothing but `media` changed.
  expect(swapped!.user!.copyWith({ media: before })).toEqual(loaded!.user);
  // The earlier state is left as it was.
  expect(loaded!.user!.media!.find((m) => m.id === 12)).toBe(locked);
});

it('keeps the member through a failed reload and clears the failure with the next load', async () => {
  const member = aUser({ id: 7 });
  // One answer for each of the three loads: success, failure, success.
  const { repository, ids } = scripted(
    async () => ServerResult.ok(member),
    async () => ServerResult.failure(network),
    async () => ServerResult.ok(member),
  );
  const bloc = new ProfileBloc(repository);
  const states = recordStates(bloc);
  await run(bloc, states, 1, ProfileEvent.fetchProfile(7));
  // A reload emits two states where the first load emitted one, because the bloc is no longer
  // loading when it starts. The member stays in both.
  const [reloading, failed] = await run(bloc, states, 2, ProfileEvent.fetchProfile(7));
  expect(reloading).toEqual(ProfileState({ isLoading: true, failure: null, user: member }));
  expect(failed).toEqual(ProfileState({ isLoading: false, failure: network, user: member }));
  const [, cleared] = await run(bloc, states, 2, ProfileEvent.fetchProfile(7));
  expect(cleared).toEqual(ProfileState({ isLoading: false, failure: null, user: member }));
  // The event takes the number 7, while the repository is asked with the string "7".
  expect(ids).toEqual(['7', '7', '7']);
});

// A failure the repository returns is kept as it is; a throw and a success holding null both turn
// into `unknown`.
it.each<[string, () => Promise<ServerResult<User>>, ServerFailure]>([
  ['a failure', async () => ServerResult.failure(network), network],
  ['a throw', () => Promise.reject(new Error('boom')), ServerFailure.unknown()],
  [
    'a success without a member',
    async () => ServerResult.ok(null as unknown as User),
    ServerFailure.unknown(),
  ],
])('a first load ending in %s holds a failure and no member', async (_, answer, failure) => {
  const bloc = new ProfileBloc(scripted(answer).repository);
  const states = recordStates(bloc);
  await run(bloc, states, 1, ProfileEvent.fetchProfile(7));
  expect(states.at(-1)).toEqual(ProfileState({ isLoading: false, failure, user: null }));
});

it('serves two loads one after the other and ends with the member of the second', async () => {
  let release: () => void = () => {};
  // The promise runs its callback at once, so `release` is the real resolver from here on. The
  // first answer waits until it is called.
  const slow = new Promise<void>((resolve) => (release = resolve));
  const { repository, ids } = scripted(
    () => slow.then(() => ServerResult.ok(aUser({ id: 7 }))),
    async () => ServerResult.ok(aUser({ id: 8 })),
  );
  const bloc = new ProfileBloc(repository);
  bloc.add(ProfileEvent.fetchProfile(7));
  bloc.add(ProfileEvent.fetchProfile(8));
  // Gives the bloc a turn to start the first load. The second id must not be asked for while that
  // load is pending.
  await Promise.resolve();
  expect(ids).toEqual(['7']);
  release();
  await bloc.idle();
  expect(ids).toEqual(['7', '8']);
  // The loads were queued and not dropped, so the member of the later event is the one left.
  expect(bloc.state.user?.id).toBe(8);
});

it('swaps the third of five photos, keeping order, length and every other field', async () => {
  const photos = [1, 2, 3, 4, 5].map((id) => aMedia({ id, price: 20, isBlurred: true }));
  const member = aUser({ id: 7, media: photos });
  const bloc = new ProfileBloc(scripted(async () => ServerResult.ok(member)).repository);
  const states = recordStates(bloc);
  await run(bloc, states, 1, ProfileEvent.fetchProfile(7));
  // Shares id 3 with the photo at index 2 and differs from it in being unlocked.
  const open = aMedia({ id: 3, price: 20, isBlurred: false });
  const [swapped] = await run(bloc, states, 1, ProfileEvent.updateMedia(open));
  // Comparing the whole member covers the order, the length and the untouched fields in one go.
  expect(swapped?.user).toEqual(
    member.copyWith({ media: [photos[0]!, photos[1]!, open, photos[3]!, photos[4]!] }),
  );
  // The member that was loaded still holds its locked photo, so the swap worked on a copy of the
  // list.
  expect(member.media?.[2]).toBe(photos[2]);
});

// Four reasons to leave the state alone: no member, no photo list, no photo with that id, and a
// photo equal to the one held. The last row relies on `aMedia()` matching a photo that `aUser`
// gives by default.
it.each<[string, User | null, ReturnType<typeof aMedia>]>([
  ['before any member', null, aMedia({ id: 31 })],
  ['for a member without photos', aUser({ id: 7, media: undefined }), aMedia({ id: 31 })],
  ['for a photo the member lacks', aUser({ id: 7 }), aMedia({ id: 99 })],
  ['for the photo already in place', aUser({ id: 7 }), aMedia()],
])('a photo swap %s emits nothing', async (_, member, media) => {
  const bloc = new ProfileBloc(scripted(async () => ServerResult.ok(member!)).repository);
  if (member) await run(bloc, recordStates(bloc), 1, ProfileEvent.fetchProfile(7));
  // A fresh recording, begun after the load, so that the load's own state does not count.
  const states = recordStates(bloc);
  bloc.add(ProfileEvent.updateMedia(media));
  // No state is expected, so the test waits for the queue to empty instead of for a number of
  // states.
  await bloc.idle();
  expect(states).toEqual([]);
});
