/** @jest-environment node */
import { SettingsCubit } from './SettingsCubit';
import { data } from '../../../devserver/reply';
import { aSetting } from '../../../test/factories/settings';
import { probeService } from '../../../test/probeService';
import { setupServiceHarness } from '../../../test/serviceHarness';
import type { Setting } from '@/data/model/Setting';
import { ServerResult } from '@/data/ServerResult';
import { RemoteSettingsRepository } from '@/data/settings/RemoteSettingsRepository';
import { SettingsRepository } from '@/data/settings/SettingsRepository';

const probe = probeService([['GET', '/settings']]);
const harness = setupServiceHarness({ extraAreas: [probe.area] });

function recorded(cubit: SettingsCubit): string[] {
  const seen: string[] = [];
  cubit.listen((state) => seen.push(state.type));
  return seen;
}

it('passes through loading at once and then shows the service prices', async () => {
  // Signed in here and not in the shared setup, because the next test needs a client without a
  // session.
  await harness.signInAs(1);
  const cubit = new SettingsCubit(new RemoteSettingsRepository(harness.client));
  const seen = recorded(cubit);
  const load = cubit.fetchSettings();
  // `loading` is emitted before the first wait, so the placeholder price shows as soon as the call
  // returns its promise.
  expect(cubit.state.displayPrice('paymentProfileUnlock')).toBe('--');
  await load;
  expect(seen).toEqual(['loading', 'success']);
  expect(
    ['paymentProfileUnlock', 'paymentChatMessage', 'paymentChatLimit'].map((t) =>
      cubit.state.displayPrice(t as never),
    ),
  ).toEqual(['10', '10', '100']);

  const reload = cubit.fetchSettings();
  // A reload hides the prices again: `loading` does not carry over those of the last success.
  expect(cubit.state.displayPrice('paymentProfileUnlock')).toBe('--');
  await reload;
  expect(seen).toEqual(['loading', 'success', 'loading', 'success']);
});

it('fails without a session and reads a key it does not know as unknown', async () => {
  const cubit = new SettingsCubit(new RemoteSettingsRepository(harness.client));
  await cubit.fetchSettings();
  expect(cubit.state.type === 'failure' && cubit.state.failure.type).toBe('messageError');

  // The key in this reply is one the app does not know. The entry stays in the list as 'unknown'
  // instead of failing the whole load.
  probe.answer(data([{ id: 1, key: 'payment-new-thing', name: 'n', description: 'd', value: 4 }]));
  const odd = new SettingsCubit(new RemoteSettingsRepository(probe.client(harness)));
  await odd.fetchSettings();
  expect(odd.state.type === 'success' && odd.state.prices.map((p) => p.key)).toEqual(['unknown']);
  // A price the answer did not bring reads as the placeholder, even in a successful state.
  expect(odd.state.displayPrice('paymentMatchGame')).toBe('--');
});

/** Answers each call when the test says so. */
class HeldRepository extends SettingsRepository {
  /**
   * One resolver per call, in call order, so a test can answer them in any order it likes.
   */
  readonly waiting: ((prices: readonly Setting[]) => void)[] = [];
  getPrices() {
    return new Promise<ServerResult<readonly Setting[]>>((resolve) => {
      this.waiting.push((prices) => resolve(ServerResult.ok(prices)));
    });
  }
  /**
   * These two are outside the test; a call to either would reject instead of passing unnoticed.
   */
  getPublicSettings = () => Promise.reject(new Error('not used'));
  getUserSettings = () => Promise.reject(new Error('not used'));
}

it('keeps the answer that arrives last when loads overlap', async () => {
  const repository = new HeldRepository();
  const cubit = new SettingsCubit(repository);
  // Neither load is awaited yet. Each must reach `getPrices` before it first waits, as the
  // resolvers are taken from `waiting` right after; a missing one would leave its load pending for
  // good.
  const first = cubit.fetchSettings();
  const second = cubit.fetchSettings();
  const [answerFirst, answerSecond] = repository.waiting;
  // The second load is answered first with 2, then the first with 1. The price ends at '1': the
  // latest arrival wins, not the latest request.
  answerSecond?.([aSetting({ value: 2 })]);
  await second;
  answerFirst?.([aSetting({ value: 1 })]);
  await first;
  expect(cubit.state.displayPrice('paymentChatMessage')).toBe('1');
});
