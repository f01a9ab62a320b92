/** @jest-environment node */
import { HomeProfileBloc } from './HomeProfileBloc';
import { HomeProfileEvent } from './HomeProfileEvent';
import { recordStates, run } from '../../../../test/recordStates';
import { setupServiceHarness } from '../../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { type ProfileRepository } from '@/data/people/ProfileRepository';
import { RemoteProfileRepository } from '@/data/people/RemoteProfileRepository';
import { ServerResult } from '@/data/ServerResult';

const harness = setupServiceHarness();

it('loads the members of the collage, keeping the last result while it reloads', async () => {
  const bloc = new HomeProfileBloc(new RemoteProfileRepository(harness.client));
  const states = recordStates(bloc);
  // Before the first answer there is no earlier result to keep, so the loading state carries null.
  const [loading, loaded] = await run(bloc, states, 2, HomeProfileEvent.fetchProfiles());
  expect([loading?.isLoading, loading?.successOrFailure]).toEqual([true, null]);
  expect(loaded?.isLoading).toBe(false);
  // A failure falls back to an empty list, so the length check below fails plainly instead of the
  // test reading a value that isn't there.
  const members = loaded?.successOrFailure?.ok ? loaded.successOrFailure.value : [];
  expect(members.length).toBeGreaterThan(2);
  expect(members.every((m) => typeof m.avatarUrl === 'string')).toBe(true);

  // Both states of the reload are awaited although only the first is looked at, so the request has
  // ended before the test does.
  const [again] = await run(bloc, states, 2, HomeProfileEvent.fetchProfiles());
  expect(again?.isLoading).toBe(true);
  // `toBe` asks for the very same object: the loading state changes `isLoading` alone and carries
  // the old result over.
  expect(again?.successOrFailure).toBe(loaded?.successOrFailure);
});

it('keeps a failure as its result, also when the repository throws', async () => {
  // The call rejects instead of returning a failure, which exercises the guard around the
  // repository call; the rejection has to come out as an unknown failure.
  const throwing = { getHomeUsers: () => Promise.reject(new Error('boom')) } as unknown as ProfileRepository;
  const bloc = new HomeProfileBloc(throwing);
  const states = recordStates(bloc);
  const seen = await run(bloc, states, 2, HomeProfileEvent.fetchProfiles());
  expect(seen[1]?.successOrFailure).toEqual(ServerResult.failure(ServerFailure.unknown()));
});

it('holds a success without a list of members as a failure', async () => {
  // The result says ok but holds null. The bloc tests for an array, so this becomes the same
  // unknown failure as a throw, and the screen never receives null as its list.
  const empty = { getHomeUsers: async () => ServerResult.ok(null) } as unknown as ProfileRepository;
  const bloc = new HomeProfileBloc(empty);
  const states = recordStates(bloc);
  const seen = await run(bloc, states, 2, HomeProfileEvent.fetchProfiles());
  expect(seen[1]?.successOrFailure).toEqual(ServerResult.failure(ServerFailure.unknown()));
});
