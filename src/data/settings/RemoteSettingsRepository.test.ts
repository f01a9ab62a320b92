/** @jest-environment node */
import { RemoteSettingsRepository } from './RemoteSettingsRepository';
import { json } from '../../../devserver/reply';
import { probeService } from '../../../test/probeService';
import { valueOf } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';

const probe = probeService([['GET', '/settings']]);
const harness = setupServiceHarness({ extraAreas: [probe.area] });
let repository: RemoteSettingsRepository;
beforeEach(() => {
  repository = new RemoteSettingsRepository(harness.client);
});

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
  probe.answer(json(200, { data: { id: 1 } }));
  const result = await new RemoteSettingsRepository(probe.client(harness)).getPrices();
  expect(result.ok ? 'value' : result.failure.type).toBe('unknown');
});
