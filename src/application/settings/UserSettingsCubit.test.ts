/** @jest-environment node */
import { UserSettingsCubit } from './UserSettingsCubit';
import { UserSettingsState } from './UserSettingsState';
import { data } from '../../../devserver/reply';
import { aUserSettings } from '../../../test/factories/settings';
import { probeService } from '../../../test/probeService';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { RemoteSettingsRepository } from '@/data/settings/RemoteSettingsRepository';

/**
 * The probe answers the settings path with a body the test chooses, for the case of a body that
 * cannot be read.
 */
const probe = probeService([['GET', '/settings/user']]);
const harness = setupServiceHarness({ extraAreas: [probe.area] });

it.each([
  ['not loaded', UserSettingsState.initial(), false],
  ['loading', UserSettingsState.loading(), false],
  ['failed', UserSettingsState.failure(ServerFailure.unknown()), false],
  ['absent', UserSettingsState.success(aUserSettings({ mobileWebPayments: undefined })), false],
  ['false', UserSettingsState.success(aUserSettings({ mobileWebPayments: false })), false],
  ['true', UserSettingsState.success(aUserSettings({ mobileWebPayments: true })), true],
])('offers web payments only when loaded as true: %s', (_, state, offered) => {
  expect(state.isMobileWebPaymentsEnable).toBe(offered);
});

// The two switches are set to opposite values here, so a getter that read the other one's field
// would fail. The last line relies on the factory's defaults leaving the coin shop switch off.
it('reads the coin shop switch by the same rule', () => {
  const on = aUserSettings({ mobileWebPayments: false, mobileCoinsShopWebPayments: true });
  expect(UserSettingsState.success(on).isMobileCoinsShopWebPaymentsEnable).toBe(true);
  expect(UserSettingsState.loading().isMobileCoinsShopWebPaymentsEnable).toBe(false);
  expect(UserSettingsState.success(aUserSettings()).isMobileCoinsShopWebPaymentsEnable).toBe(false);
});

it('loads the member switches through loading, on every call', async () => {
  await harness.signInAs(1);
  const cubit = new UserSettingsCubit(new RemoteSettingsRepository(harness.client));
  const seen: string[] = [];
  cubit.listen((state) => seen.push(state.type));
  // Not awaited yet: the cubit emits loading before its first await, so the next line already sees
  // that state and reads false.
  const load = cubit.fetchUserSettings();
  expect(cubit.state.isMobileWebPaymentsEnable).toBe(false);
  await load;
  expect(cubit.state.isMobileWebPaymentsEnable).toBe(true);
  await cubit.fetchUserSettings();
  // The listener gets no initial state, just the emitted ones. The second call passes through
  // loading again although a success is already held, so nothing is cached in the cubit.
  expect(seen).toEqual(['loading', 'success', 'loading', 'success']);
});

// The clients come from functions so that they are read inside the test, not while the table is
// built. No member is signed in here, which is what makes the first case fail; in the second the
// data is a list where an object of switches is expected.
it.each([
  ['a session', () => harness.client, 'messageError'],
  ['a readable body', () => (probe.answer(data([true])), probe.client(harness)), 'unknown'],
])('fails without %s', async (_, client, failure) => {
  const cubit = new UserSettingsCubit(new RemoteSettingsRepository(client()));
  await cubit.fetchUserSettings();
  // A state that is not a failure makes this expression false, which matches neither expected
  // name.
  expect(cubit.state.type === 'failure' && cubit.state.failure.type).toBe(failure);
  expect(cubit.state.isMobileCoinsShopWebPaymentsEnable).toBe(false);
});
