/** @jest-environment node */
import { PublicSettingsCubit } from './PublicSettingsCubit';
import type { PublicSettingsState } from './PublicSettingsState';
import { json } from '../../../devserver/reply';
import { probeService } from '../../../test/probeService';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { RemoteSettingsRepository } from '@/data/settings/RemoteSettingsRepository';

/**
 * Lets a test choose the raw reply to this one request, for the cubits that use the probe's
 * client.
 */
const probe = probeService([['GET', '/settings/public']]);
const harness = setupServiceHarness({ extraAreas: [probe.area] });

function recorded(cubit: PublicSettingsCubit): string[] {
  const seen: string[] = [];
  // A listener added after construction hears later changes, so the starting `initial` is not in
  // the list.
  cubit.listen((state: PublicSettingsState) => seen.push(state.type));
  return seen;
}

it('loads the switches without a loading state and answers them through settings', async () => {
  const cubit = new PublicSettingsCubit(new RemoteSettingsRepository(harness.client));
  const seen = recorded(cubit);
  expect(cubit.state.settings).toBeNull();
  // Not awaited, so the state between request and answer can be checked.
  const load = cubit.fetchSettings();
  expect(cubit.state.type).toBe('initial');
  await load;
  expect(seen).toEqual(['success']);
  expect(cubit.state.settings?.enableNameLogin).toBe(false);
});

it('emits one success for equal switches, and again after a reset', async () => {
  const cubit = new PublicSettingsCubit(new RemoteSettingsRepository(harness.client));
  const seen = recorded(cubit);
  await cubit.fetchSettings();
  // The second answer equals the state already held and emits nothing. After the reset the state
  // is `initial`, so the same answer counts as a change.
  await cubit.fetchSettings();
  cubit.reset();
  await cubit.fetchSettings();
  expect(seen).toEqual(['success', 'initial', 'success']);
});

// The cubit does not guard the call itself; it relies on the repository to answer a failed result
// rather than throw, for an unreadable value ('yes' for a switch) as for an error status.
it.each([
  ['a body it cannot read', () => json(200, { data: { 'facebook-login': 'yes' } }), 'unknown'],
  ['an error', () => json(500, { message: 'down' }), 'messageError'],
])('turns %s into a failure without settings', async (_, reply, failure) => {
  probe.answer(reply());
  const cubit = new PublicSettingsCubit(new RemoteSettingsRepository(probe.client(harness)));
  await cubit.fetchSettings();
  expect(cubit.state.type === 'failure' && cubit.state.failure.type).toBe(failure);
  expect(cubit.state.settings).toBeNull();
});

it('drops an answer that arrives after close', async () => {
  const cubit = new PublicSettingsCubit(new RemoteSettingsRepository(harness.client));
  const load = cubit.fetchSettings();
  // Closing comes while the request is still running. The late answer must neither change the
  // state nor make `load` reject, or the next line would fail the test.
  await cubit.close();
  await load;
  expect(cubit.state.type).toBe('initial');
});
