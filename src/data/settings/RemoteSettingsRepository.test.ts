/** @jest-environment node */
import { json } from '../../../devserver/reply';
import { apiPath } from '../../../devserver/router';
import { startServiceHarness, type ServiceHarness } from '../../../test/serviceHarness';
import { buildHttpClient } from '../buildHttpClient';
import { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { RemoteSettingsRepository } from './RemoteSettingsRepository';

let harness: ServiceHarness;
let repository: RemoteSettingsRepository;
beforeEach(async () => {
  harness = await startServiceHarness({
    extraAreas: [
      {
        name: 'odd settings',
        register(router) {
          router.publicRoute('GET', `/odd${apiPath(1, '/settings')}`, () => json(200, { data: { id: 1 } }));
        },
      },
    ],
  });
  repository = new RemoteSettingsRepository(harness.client);
});
afterEach(() => harness.close());

function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw new Error(String(result.failure));
  return result.value;
}

it('reads the public settings before sign-in', async () => {
  const settings = valueOf(await repository.getPublicSettings());
  expect([settings.facebookLogin, settings.appVersionClearCache, settings.enableNameLogin]).toEqual([
    true,
    1,
    false,
  ]);
});

it('reads the member settings and the price list in the service order', async () => {
  await harness.signInAs(1);
  const own = valueOf(await repository.getUserSettings());
  expect([own.mobileWebPayments, own.mobileCoinsShopWebPayments]).toEqual([true, false]);
  const prices = valueOf(await repository.getPrices());
  expect(prices.map((s) => s.key)).toEqual([
    'paymentMatchGame',
    'paymentAnswerTryAgain',
    'paymentProfileUnlock',
    'phoneValidationCoins',
    'emailValidationCoins',
    'verificationRequired',
    'paymentChatMessage',
    'mobileWebPayments',
    'mobileCoinsShopWebPayments',
    'paymentChatLimit',
  ]);
  expect(prices.find((s) => s.key === 'verificationRequired')?.value).toBe(true);
});

it('answers 401 for the member settings without a token', async () => {
  const result = await repository.getUserSettings();
  expect(result.ok ? 'value' : result.failure).toMatchObject({ type: 'messageError', httpCode: 401 });
});

it('answers unknown for a price list that is not a list', async () => {
  const http = buildHttpClient({
    apiHost: `${harness.server.url}/odd`,
    device: { buildNumber: '42', platform: 'android', localeName: 'de-DE' },
    tokens: harness.tokens,
    onMaintenance: () => {},
    log: () => {},
    adapter: 'http',
  });
  const result = await new RemoteSettingsRepository(new ServerClient(http)).getPrices();
  expect(result.ok ? 'value' : result.failure.type).toBe('unknown');
});
