/** @jest-environment node */
import { DailyRewardsCubit } from './DailyRewardsCubit';
import type { DailyRewardsState } from './DailyRewardsState';
import { rewardsData } from '../../../devserver/areas/rewards';
import { recordStates } from '../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { RemoteDailyRewardsRepository } from '@/data/rewards/RemoteDailyRewardsRepository';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';

const MEMBER = 1;
const harness = setupServiceHarness({ signedInAs: MEMBER });

let storage: CommonStorage;
// Storage is rebuilt before each test, so a day stamp written by one test cannot stop the fetch of
// the next.
beforeEach(async () => {
  storage = new CommonStorage(await openPreferences(createMemoryPreferencesBackend()));
});

/**
 * A date-time text without an offset is read as local time, so 23:50 and 00:10 lie on either side
 * of local midnight in whatever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();
const types = (states: DailyRewardsState[]) => states.map((s) => s.type);

/**
 * The clock stands still at `now`, which lets a test expect the stored stamp to equal it exactly.
 */
function cubitAt(now: number) {
  const cubit = new DailyRewardsCubit(new RemoteDailyRewardsRepository(harness.client), storage, () => now);
  return { cubit, states: recordStates(cubit) };
}

describe('fetchDailyRewards, at most once a calendar day', () => {
  // The last column says whether a request is expected. Twenty minutes across midnight fetches,
  // while almost 24 hours within one date does not: the calendar date decides, not the time
  // elapsed.
  it.each([
    ['no stamp', undefined, '2024-05-06T09:00:00', true],
    ['a stamp of 23:50 and now 00:10 the next day', '2024-05-05T23:50:00', '2024-05-06T00:10:00', true],
    ['a stamp of the same day a month earlier', '2024-04-06T09:00:00', '2024-05-06T09:00:00', true],
    ['a stamp of earlier today', '2024-05-06T00:05:00', '2024-05-06T23:55:00', false],
    ['a stamp later today (the clock was set back)', '2024-05-06T20:00:00', '2024-05-06T08:00:00', false],
  ])('with %s', async (_, stamp, now, fetches) => {
    if (stamp) await storage.setLastDailyRewardsTimestamp(at(stamp));
    const { cubit, states } = cubitAt(at(now));
    const calls = recordCalls(harness.client);

    await cubit.fetchDailyRewards();

    expect(calls).toHaveLength(fetches ? 1 : 0);
    expect(types(states)).toEqual(fetches ? ['loading', 'successRewards'] : []);
    // A fetch replaces the stamp with the fixed clock; a skipped one leaves the stamp that was put
    // there.
    expect(storage.getLastDailyRewardsTimestamp()).toBe(fetches ? at(now) : stamp && at(stamp));
  });

  it("carries the reward's pop-up, and a later fetch the same day asks nothing", async () => {
    const now = at('2024-05-06T09:00:00');
    const { cubit } = cubitAt(now);
    await cubit.fetchDailyRewards();
    expect(cubit.state.type === 'successRewards' && cubit.state.notification.buttonLink).toBe(
      'api_daily_reward',
    );

    // One hour on is 10:00 the same day. This cubit is new and shares just the storage with the
    // first, so the stamp alone holds it back.
    const later = cubitAt(now + 3_600_000);
    const calls = recordCalls(harness.client);
    await later.cubit.fetchDailyRewards();
    expect([calls, later.states]).toEqual([[], []]);
  });

  it.each([
    ['already received today', true, 'DAILY_REWARD_RECEIVED', true],
    ['refused for a lost session', false, null, false],
  ])(
    'a fetch %s fails; only the "received" answer marks the day done',
    async (_, offeredBefore, reason, stamped) => {
      // An earlier fetch makes the service count today's reward as offered, so the next is
      // refused; the other case loses its session instead.
      if (offeredBefore) await cubitAt(at('2024-05-06T08:00:00')).cubit.fetchDailyRewards();
      else await harness.tokens.clear();
      // Removes the stamp the earlier fetch left. With it in place the fetch under test would
      // return before asking, and no failure would be seen.
      await storage.clear();
      const now = at('2024-05-06T09:00:00');
      const { cubit, states } = cubitAt(now);

      await cubit.fetchDailyRewards();

      expect(types(states)).toEqual(['loading', 'failure']);
      expect(cubit.state.type === 'failure' && cubit.state.failure.reason).toBe(reason);
      expect(storage.getLastDailyRewardsTimestamp()).toBe(stamped ? now : undefined);
    },
  );
});

describe('acceptDailyRewars', () => {
  it('collects the reward with one POST, then a second press is refused', async () => {
    const coins = harness.server.state.member(MEMBER)!.coins;
    // Collecting reads neither the clock nor the stamp, so the real time will do.
    const { cubit, states } = cubitAt(Date.now());
    const calls = recordCalls(harness.client);

    await cubit.acceptDailyRewars();
    expect(calls.map(([method, path]) => [method, String(path)])).toEqual([
      ['POST', expect.stringMatching(/\/daily-rewards$/)],
    ]);
    expect(types(states)).toEqual(['loading', 'successAccept']);
    expect(harness.server.state.member(MEMBER)!.coins).toBe(coins + 5);
    expect(harness.server.state.data(rewardsData).days[MEMBER]?.collected).toBeTruthy();

    // The cubit does not hold back a second press: it shows loading again, and the refusal comes
    // from the service.
    await cubit.acceptDailyRewars();
    expect(types(states)).toEqual(['loading', 'successAccept', 'loading', 'failure']);
  });
});
