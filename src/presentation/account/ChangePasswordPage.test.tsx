/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChangePasswordPage } from './ChangePasswordPage';
import { SEED_PASSWORD } from '../../../devserver/seed';
import { startFaultProxy } from '../../../test/faultProxy';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { harnessClient, recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import * as failures from '../widget/failure/presentFailure';
import { PasswordChangeCubit } from '@/application/account/PasswordChangeCubit';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { initLocalization } from '@/common/localization/localization';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { ServerClient } from '@/data/ServerClient';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

const harness = setupServiceHarness({ signedInAs: 1 });
setUpAuthScreenTests();

beforeAll(async () => {
  await initLocalization('en');
});
afterEach(() => services.reset());

function open(client: ServerClient = harness.client) {
  // The route's screen makes its own holder, as in the app.
  services.registerFactory(
    PasswordChangeCubit,
    () => new PasswordChangeCubit(new RemoteUserRepository(client)),
  );
  renderAuthScreen(ChangePasswordPage, {
    services,
    route: 'change-password',
    below: ['/profile-settings-more'],
  });
  return { calls: recordCalls(client) };
}

const fields = ['old-password', 'new-password', 'repeat-password'] as const;

function typeIn(...texts: [string, string, string]) {
  fields.forEach((field, i) => fireEvent.changeText(screen.getByTestId(`${field}-field`), texts[i]));
}
const change = () => fireEvent.press(screen.getByTestId('change-password-button'));
/** The message under each field, or null. */
const errors = () =>
  fields.map((field) => screen.queryByTestId(`${field}-field-error`)?.props.children ?? null);

it('changes the password and returns to the screen that opened it', async () => {
  open();
  expect(screen.getByRole('header', { name: 'Change password' })).toBeTruthy();
  ['Current password', 'New password', 'Repeat new password'].forEach((label) => screen.getByText(label));
  typeIn(SEED_PASSWORD, 'geheim-123', 'geheim-123');
  change();
  await screen.findByText('route /profile-settings-more');
  const signIn = await new RemoteLoginRepository(harness.client).login('anna@example.com', 'geheim-123');
  expect(signIn.ok).toBe(true);
});

it('sends nothing for short passwords and shows why under each', async () => {
  const { calls } = open();
  typeIn('short', 'geheim-123', '');
  expect(errors()).toEqual([null, null, null]);
  change();
  const short = 'Your password must have at least 8 characters.';
  await waitFor(() => expect(errors()).toEqual([short, null, short]));
  expect(calls).toEqual([]);
});

it.each([
  ['a wrong old password', 'not-my-password', 'geheim-456', ['The old password is incorrect.', null, null]],
  [
    'a repetition that differs',
    SEED_PASSWORD,
    'geheim-789',
    [null, null, 'The password confirmation does not match.'],
  ],
])('shows %s under its field and stays open', async (_case, old, repeated, expected) => {
  open();
  typeIn(old, 'geheim-456', repeated);
  change();
  await waitFor(() => expect(errors()).toEqual(expected));
  expect(screen.getByTestId('change-password-button')).toBeTruthy();
  expect(screen.queryByText(/internet|went wrong/)).toBeNull();
});

it('shows a lost connection once and lets the member try again', async () => {
  const proxy = await startFaultProxy(harness.server.url);
  proxy.fail('POST', '/api/v1/user/password-change', 'drop');
  const shown = jest.spyOn(failures, 'presentFailure');
  try {
    open(harnessClient(proxy.url, harness.tokens));
    typeIn(SEED_PASSWORD, 'geheim-123', 'geheim-123');
    change();
    await waitFor(() => expect(shown).toHaveBeenCalledWith(ServerFailure.network()));
    typeIn(SEED_PASSWORD, 'geheim-1234', 'geheim-1234');
    expect(shown).toHaveBeenCalledTimes(1);
    proxy.heal();
    change();
    await screen.findByText('route /profile-settings-more');
    expect(shown).toHaveBeenCalledTimes(1);
  } finally {
    shown.mockRestore();
    await act(() => proxy.close());
  }
});
