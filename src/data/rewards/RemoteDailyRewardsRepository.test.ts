/** @jest-environment node */
import { json } from '../../../devserver/reply';
import { apiPath } from '../../../devserver/router';
import { startServiceHarness, type ServiceHarness } from '../../../test/serviceHarness';
import { buildHttpClient } from '../buildHttpClient';
import { ServerClient } from '../ServerClient';
import { ServerResult } from '../ServerResult';
import { RemoteDailyRewardsRepository } from './RemoteDailyRewardsRepository';

let harness: ServiceHarness;
let repository: RemoteDailyRewardsRepository;
beforeEach(async () => {
  harness = await startServiceHarness({
    extraAreas: [
      {
        name: 'odd rewards',
        register(router) {
          // The pop-up's content at the top level instead of under "popup".
          router.publicRoute('GET', `/odd${apiPath(1, '/daily-rewards')}`, () =>
            json(200, { data: { id: 1, header: 'Daily reward' } }),
          );
        },
      },
    ],
  });
  repository = new RemoteDailyRewardsRepository(harness.client);
});
afterEach(() => harness.close());

function refusal(result: ServerResult<unknown>): unknown {
  if (result.ok) return 'value';
  const failure = result.failure;
  return failure.type === 'messageError' ? [failure.httpCode, failure.reason] : failure.type;
}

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
  const http = buildHttpClient({
    apiHost: `${harness.server.url}/odd`,
    device: { buildNumber: '42', platform: 'android', localeName: 'de-DE' },
    tokens: harness.tokens,
    onMaintenance: () => {},
    log: () => {},
    adapter: 'http',
  });
  expect(refusal(await new RemoteDailyRewardsRepository(new ServerClient(http)).getDailyRewards())).toBe(
    'unknown',
  );
});
