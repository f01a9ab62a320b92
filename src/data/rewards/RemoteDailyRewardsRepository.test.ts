/** @jest-environment node */
import { json } from '../../../devserver/reply';
import { probeService } from '../../../test/probeService';
import { refusal } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServerResult } from '../ServerResult';
import { RemoteDailyRewardsRepository } from './RemoteDailyRewardsRepository';

const probe = probeService([['GET', '/daily-rewards']]);
const harness = setupServiceHarness({ extraAreas: [probe.area] });
let repository: RemoteDailyRewardsRepository;
beforeEach(() => {
  repository = new RemoteDailyRewardsRepository(harness.client);
});

it('offers the reward once a day, read from "popup", and collects it once', async () => {
  await harness.signInAs(1);
  const offer = await repository.getDailyRewards();
  expect(offer.ok ? [offer.value.header, offer.value.buttonLink] : offer.failure).toEqual([
    'Daily reward',
    'api_daily_reward',
  ]);
  expect(refusal(await repository.getDailyRewards())).toEqual([422, 'DAILY_REWARD_RECEIVED']);
  expect(await repository.acceptDailyReward()).toEqual(ServerResult.ok(undefined));
  expect(harness.server.state.member(1)?.coins).toBe(105);
  expect(refusal(await repository.acceptDailyReward())).toEqual([422, 'DAILY_REWARD_RECEIVED']);
});

it('answers 401 without a token', async () => {
  expect(refusal(await repository.getDailyRewards())).toEqual([401, null]);
});

it('answers unknown for a body without "popup"', async () => {
  // The pop-up's content at the top level instead of under "popup".
  probe.answer(json(200, { data: { id: 1, header: 'Daily reward' } }));
  expect(refusal(await new RemoteDailyRewardsRepository(probe.client(harness)).getDailyRewards())).toBe(
    'unknown',
  );
});
