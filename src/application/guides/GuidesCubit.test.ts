/** @jest-environment node */
import { GuidesCubit } from './GuidesCubit';
import { GuidesReports } from './GuidesReports';
import type { GuidesState } from './GuidesState';
import { recordStates } from '../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import type { User } from '@/data/model/User';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';

const MEMBER = 1;
const harness = setupServiceHarness({ signedInAs: MEMBER });

let repository: RemoteUserRepository;
let storage: CommonStorage;
beforeEach(async () => {
  repository = new RemoteUserRepository(harness.client);
  storage = new CommonStorage(await openPreferences(createMemoryPreferencesBackend()));
});

const member = () => harness.server.state.member(MEMBER)!;
const types = (states: GuidesState[]) => states.map((s) => s.type);

async function signedInUser(): Promise<User> {
  const result = await repository.getUser();
  if (!result.ok) throw new Error(String(result.failure));
  return result.value;
}

let reports: GuidesReports;
beforeEach(() => {
  reports = new GuidesReports();
});

function cubitFor(user: User | null) {
  const cubit = new GuidesCubit({ state: { user } }, repository, storage, reports);
  return { cubit, states: recordStates(cubit) };
}

describe('GuidesCubit', () => {
  it('counts the guides done at once, without a request, when the member record says so', async () => {
    member().guidesDone = true;
    const { cubit } = cubitFor(await signedInUser());
    const calls = recordCalls(harness.client);

    const fetching = cubit.fetchGuides();

    expect(cubit.state.type).toBe('completed');
    await fetching;
    expect(cubit.state.type).toBe('completed');
    expect(calls).toEqual([]);
  });

  it.each([
    ['no member', false],
    ['a member whose guides are not done', true],
  ])('with %s, loads the texts and the flags of this phone', async (_, signedIn) => {
    await storage.setHomeGuideFinished();
    const { cubit, states } = cubitFor(signedIn ? await signedInUser() : null);

    await cubit.fetchGuides();

    expect(types(states)).toEqual(['loading', 'success']);
    const state = cubit.state as Extract<GuidesState, { type: 'success' }>;
    expect(state.guides.first).toBeTruthy();
    expect([state.guideStatus.isHomeGuideFinished, state.guideStatus.isMatchGuideFinished]).toEqual([
      true,
      false,
    ]);
  });

  it('answers each fetch with a new success, so a screen shows what is due again', async () => {
    const { cubit, states } = cubitFor(null);

    await cubit.fetchGuides();
    await cubit.fetchGuides();

    expect(types(states)).toEqual(['loading', 'success', 'loading', 'success']);
  });

  it('reports a failed load', async () => {
    harness.server.state.switches.maintenance = true;
    const { cubit, states } = cubitFor(null);

    await cubit.fetchGuides();

    expect(types(states)).toEqual(['loading', 'failure']);
  });

  it('tells the service only once both guides are finished', async () => {
    const { cubit, states } = cubitFor(await signedInUser());
    await cubit.fetchGuides();

    await cubit.homeGuideFinished();
    expect(member().guidesDone ?? false).toBe(false);
    expect(cubit.state.type).toBe('success');

    await cubit.matchGuideFinished();
    expect(member().guidesDone).toBe(true);
    expect(types(states)).toEqual(['loading', 'success', 'completed']);
    expect([storage.isHomeGuideFinished(), storage.isMatchGuideFinished()]).toEqual([true, true]);
  });

  it('keeps its state when the report fails, and reports again on the next fetch', async () => {
    const first = cubitFor(await signedInUser());
    await first.cubit.fetchGuides();
    await first.cubit.homeGuideFinished();
    harness.server.state.switches.maintenance = true;

    await first.cubit.matchGuideFinished();

    expect(first.cubit.state.type).toBe('success');
    expect(member().guidesDone ?? false).toBe(false);

    harness.server.state.switches.maintenance = false;
    const next = cubitFor(await signedInUser());
    await next.cubit.fetchGuides();

    expect(member().guidesDone).toBe(true);
    expect(types(next.states)).toEqual(['loading', 'completed']);
  });

  it('tells the service once, however many screens of the run fetch the guides afterwards', async () => {
    const user = await signedInUser();
    const first = cubitFor(user);
    await first.cubit.fetchGuides();
    await first.cubit.homeGuideFinished();
    const calls = recordCalls(harness.client);
    await first.cubit.matchGuideFinished();

    for (const next of [cubitFor(user), cubitFor(user)]) {
      await next.cubit.fetchGuides();
      expect(types(next.states)).toEqual(['completed']);
    }
    await first.cubit.markGuideAsCompleted();

    expect(calls.map(([method, path]) => `${String(method)} ${String(path)}`)).toEqual(['POST /v1/guides']);
  });

  it('loads the texts as usual when the repeated report fails again', async () => {
    await storage.setHomeGuideFinished();
    await storage.setMatchGuideFinished();
    const { cubit, states } = cubitFor(null);
    const calls = recordCalls(harness.client);
    harness.server.state.switches.maintenance = true;

    await cubit.fetchGuides();

    expect(calls.map(([method, path]) => `${String(method)} ${String(path)}`)).toEqual([
      'POST /v1/guides',
      'GET /v1/guides',
    ]);
    expect(types(states)).toEqual(['loading', 'failure']);
  });
});
