/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ResetPasswordBody } from './ResetPasswordPage';
import { setUpAuthScreenTests, renderAuthScreen } from '../../../../test/screens/renderAuthScreen';
import { recordCalls, setupServiceHarness } from '../../../../test/serviceHarness';
import { ResetPasswordBloc } from '@/application/auth/reset/ResetPasswordBloc';
import { provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { navigatorRef } from '@/common/routing/navigator';
import { RemoteResetPasswordRepository } from '@/data/auth/reset/RemoteResetPasswordRepository';
import { ResetPasswordRepository } from '@/data/auth/reset/ResetPasswordRepository';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { ResetResponse } from '@/data/model/ResetResponse';
import { ServerResult } from '@/data/ServerResult';

const harness = setupServiceHarness();
setUpAuthScreenTests();

beforeAll(async () => {
  await initLocalization('en');
});

/**
 * Draws the body on a stack with /login beneath it; the two target routes print their name and
 * argument as text. Called without a repository, it runs the remote one against the harness
 * client, so the typed value decides the answer.
 */
function open(repository: ResetPasswordRepository = new RemoteResetPasswordRepository(harness.client)) {
  renderAuthScreen(ResetPasswordBody, {
    route: '/login/reset-password',
    below: ['/login'],
    targets: ['/login/reset-password/check-email', '/login/reset-password/verify-phone'],
    providers: [provideValue(ResetPasswordBloc, new ResetPasswordBloc(repository))],
  });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('email-or-phone-field'), text);
const send = () => fireEvent.press(screen.getByText('Send'));
/**
 * Gives null when no error node is drawn, so toBeNull means the field shows no message.
 */
const message = () => screen.queryByTestId('email-or-phone-field-error')?.props.children ?? null;

it('sends nothing for an empty input and shows its message from then on', async () => {
  const calls = recordCalls(harness.client);
  open();
  // Nothing is shown before the first send, although the input is already empty and so invalid.
  expect(message()).toBeNull();
  send();
  await waitFor(() => expect(message()).toBe('Please enter a valid e-mail address or phone number.'));
  // A valid address clears the message without a second send: after a failed send the field
  // follows the typing.
  type('anna@example.com');
  await waitFor(() => expect(message()).toBeNull());
  expect(calls).toEqual([]);
});

it('gives way to the check-e-mail screen for an address, and back leads to the sign-in', async () => {
  open();
  type('anna@example.com');
  send();
  await screen.findByText('route /login/reset-password/check-email');
  // The form was replaced, not covered, so the stack is now /login and check-email, and one step
  // back skips the form. A push would bring the form back here.
  act(() => navigatorRef.goBack());
  await screen.findByText('route /login');
});

it('gives way to the code screen with the number as typed', async () => {
  open();
  type('+4915100000001');
  send();
  await screen.findByText('route /login/reset-password/verify-phone');
  expect(screen.getByText('argument {phone: +4915100000001}')).toBeTruthy();
});

it("puts the service's words on an unknown number under the input, without a flash message", async () => {
  open();
  type('+491700000000');
  send();
  await waitFor(() => expect(message()).toBe('We can not find a member with this phone number.'));
  // A flash message would draw the same words a second time and make the count two.
  expect(screen.getAllByText('We can not find a member with this phone number.')).toHaveLength(1);
});

/** Answers every reset request with the given result. */
class FixedResetRepository extends ResetPasswordRepository {
  constructor(private readonly result: ServerResult<ResetResponse>) {
    super();
  }
  resetPassword = async () => this.result;
  resetPasswordByEmail = async () => ServerResult.ok(undefined);
}

// Neither failure belongs to the field: the first has no words from the service, and the second
// files its error under login instead of phone.
it.each([
  [
    'no connection',
    ServerFailure.network(),
    'No internet connection. Please check your connection and try again.',
  ],
  [
    'a refusal without a phone error',
    ServerFailure.messageError({ message: 'Too many attempts.', errors: { login: ['Too many attempts.'] } }),
    'Too many attempts.',
  ],
])('shows %s once as a flash message', async (_case, failure, text) => {
  open(new FixedResetRepository(ServerResult.failure(failure)));
  type('anna@example.com');
  send();
  expect(await screen.findByText(text)).toBeTruthy();
  // This edit makes the holder emit again after the failure. If the new state still carried the
  // failed outcome, the listener would present it a second time and the count would be two.
  type('anna@example.co');
  await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(1));
  expect(message()).toBeNull();
  expect(screen.queryByText('route /login/reset-password/check-email')).toBeNull();
});
