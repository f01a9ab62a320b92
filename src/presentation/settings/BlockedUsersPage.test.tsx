/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BlockedUsersPage } from './BlockedUsersPage';
import { startFaultProxy, type FaultProxy } from '../../../test/faultProxy';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { harnessClient, setupServiceHarness } from '../../../test/serviceHarness';
import { BlockedUsersCubit } from '@/application/settings/BlockedUsersCubit';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { initLocalization } from '@/common/localization/localization';
import { RemoteViolationRepository } from '@/data/violation/RemoteViolationRepository';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

// Anna (1) has blocked Jonas (4).
const harness = setupServiceHarness({ signedInAs: 1 });
setUpAuthScreenTests();
let proxy: FaultProxy;
beforeAll(() => initLocalization('en'));
beforeEach(async () => {
  proxy = await startFaultProxy(harness.server.url);
  const repository = new RemoteViolationRepository(harnessClient(proxy.url, harness.tokens));
  services.registerFactory(BlockedUsersCubit, () => new BlockedUsersCubit(repository));
});
afterEach(async () => {
  services.reset();
  await act(() => proxy.close());
});

const open = () => renderAuthScreen(BlockedUsersPage, { services, route: 'blocked-users' });

it('lists the blocked member, and unblocking the only one leaves the empty list', async () => {
  open();
  expect(screen.getByText('Blocked members')).toBeTruthy();
  await screen.findByText('JonasWolf');
  fireEvent.press(screen.getByRole('button', { name: 'Unblock JonasWolf' }));
  await screen.findByText('You have not blocked anyone.');
  // The list fades out.
  await waitFor(() => expect(screen.queryByText('JonasWolf')).toBeNull());
});

it.each([
  [
    'a dropped answer',
    'drop' as const,
    'No internet connection. Please check your connection and try again.',
  ],
  ['a refusal', 500, 'Server Error'],
])('a failed unblocking (%s) is told, and the row stays', async (_, fault, told) => {
  proxy.fail('POST', '/api/v1/violations/4/destroy', fault);
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Unblock JonasWolf' }));
  await screen.findByText(told);
  expect(screen.getByText('JonasWolf')).toBeTruthy();
});

it('a failed load offers its retry, which lists the members', async () => {
  proxy.fail('GET', '/api/v1/profiles-blocked', 'drop');
  open();
  await screen.findByText('Connection lost');
  proxy.heal();
  fireEvent.press(screen.getByText('Tap to retry'));
  await screen.findByText('JonasWolf');
});
