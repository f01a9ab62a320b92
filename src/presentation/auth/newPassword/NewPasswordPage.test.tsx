/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NewPasswordPage } from './NewPasswordPage';
import { authData } from '../../../../devserver/areas/authSeed';
import {
  hiddenTestIDs,
  renderAuthScreen,
  setUpAuthScreenTests,
} from '../../../../test/screens/renderAuthScreen';
import { recordCalls, setupServiceHarness } from '../../../../test/serviceHarness';
import { NewPasswordBloc } from '@/application/auth/newPassword/NewPasswordBloc';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { initLocalization } from '@/common/localization/localization';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import { RemoteResetPasswordRepository } from '@/data/auth/reset/RemoteResetPasswordRepository';
import { NewPasswordArguments } from '@/presentation/web/linkRouteArguments';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

const harness = setupServiceHarness();
setUpAuthScreenTests();

beforeAll(async () => {
  // The messages are matched by their English text, so the language is set before anything
  // renders.
  await initLocalization('en');
});

afterEach(() => services.reset());

/** Asks the stand-in for a reset link of Anna's and answers its token. */
async function resetTokenOfAnna(): Promise<string> {
  await new RemoteResetPasswordRepository(harness.client).resetPassword('anna@example.com');
  return harness.server.state.data(authData).emailResets.at(-1)!.token;
}

/**
 * The route decides which of the two page variants is rendered, and the argument reaches it as a
 * link's would. Recording begins only after rendering, so the returned calls leave out earlier
 * requests, such as the one that asked for a token.
 */
function open(route: '/new-password-email' | '/new-password-phone', argument?: unknown) {
  // The route's screen makes its own holder, as in the app.
  services.registerFactory(
    NewPasswordBloc,
    () => new NewPasswordBloc(new RemoteResetPasswordRepository(harness.client)),
  );
  renderAuthScreen(
    route === '/new-password-email' ? NewPasswordPage.newPasswordByEmail : NewPasswordPage.newPasswordByPhone,
    {
      services,
      route,
      argument,
      below: ['/home'],
      targets: ['/login'],
    },
  );
  return { calls: recordCalls(harness.client) };
}

const typeIn = (password: string, repeated: string) => {
  fireEvent.changeText(screen.getByTestId('new-password-field'), password);
  fireEvent.changeText(screen.getByTestId('repeat-password-field'), repeated);
};
const save = () => fireEvent.press(screen.getByTestId('save-button'));
/**
 * AuthTextField draws its message under its testID plus "-error", so "new-password" is looked up
 * as "new-password-field-error"; without a message the answer is null.
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}-field-error`)?.props.children ?? null;

it("sets the password with the link's token and address, then shows the sign-in", async () => {
  const token = await resetTokenOfAnna();
  open('/new-password-email', NewPasswordArguments(token, 'anna@example.com'));
  expect(screen.getByText('Choose a new password for your account.')).toBeTruthy();
  typeIn('new-secret-1', 'new-secret-1');
  save();
  // The form moves to the sign-in only on a successful outcome, so seeing this route means that
  // the save has been answered.
  await screen.findByText('route /login');
  // Signing in with the new password shows that the service really stored it, which the change of
  // route alone would not.
  const signIn = await new RemoteLoginRepository(harness.client).login('anna@example.com', 'new-secret-1');
  expect(signIn.ok).toBe(true);
});

// Each row expects exactly one message. In the second row the passwords differ too, but "short"
// has 5 of the 8 characters needed, and only that is reported.
it.each([
  ['two passwords that differ', 'new-secret-1', 'new-secret-2', null, 'The passwords do not match.'],
  ['one password too short', 'short', 'new-secret-1', 'Your password must have at least 8 characters.', null],
])(
  'posts nothing for %s and says why under the inputs',
  async (_case, first, second, firstError, secondError) => {
    const { calls } = open('/new-password-email', NewPasswordArguments('reset-1', 'anna@example.com'));
    typeIn(first, second);
    // Nothing is shown before the first save, since fieldErrors holds the messages back until
    // autoValidate is on.
    expect([errorOf('new-password'), errorOf('repeat-password')]).toEqual([null, null]);
    save();
    await waitFor(() =>
      expect([errorOf('new-password'), errorOf('repeat-password')]).toEqual([firstError, secondError]),
    );
    expect(calls).toEqual([]);
    // A form stopped by its own checks must not leave the button spinning, or the member could not
    // correct it and save again.
    expect(screen.getByTestId('save-button').props.accessibilityState.busy).toBe(false);
  },
);

it('shows a refused token as one flash message and lets the member save again', async () => {
  open('/new-password-email', NewPasswordArguments('reset-999', 'anna@example.com'));
  typeIn('new-secret-1', 'new-secret-1');
  save();
  expect(await screen.findByText('This password reset token is invalid.')).toBeTruthy();
  // The text is the same as before, but the change still sends an event to the bloc. The count of
  // one checks that this does not present the old failure again, and that the refusal is not
  // repeated under a field.
  fireEvent.changeText(screen.getByTestId('repeat-password-field'), 'new-secret-1');
  await waitFor(() => expect(screen.getAllByText('This password reset token is invalid.')).toHaveLength(1));
});

describe('without the reset it belongs to', () => {
  // Both rows end in resetOf answering null: the first has no argument at all, the second an empty
  // token beside a usable address.
  it.each([
    ['the phone road, which carries none', '/new-password-phone', undefined],
    ['a link with an empty token', '/new-password-email', NewPasswordArguments('', 'anna@example.com')],
  ] as const)('%s: says so and never posts a reset', async (_case, route, argument) => {
    const { calls } = open(route, argument);
    expect(
      screen.getByText(
        'This password reset cannot be finished here. Please ask for a reset with your e-mail address.',
      ),
    ).toBeTruthy();
    // Two valid, equal passwords leave the absent reset as the one thing that can stop the save.
    typeIn('new-secret-1', 'new-secret-1');
    save();
    // Gives a request started by mistake 50 ms of timer time to show up before the call list is
    // checked.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('save-button').props.accessibilityState.disabled).toBe(true);
    expect(calls).toEqual([]);
    expect(screen.queryByText('route /login')).toBeNull();
  });
});

it('hides both passwords from session recordings', async () => {
  open('/new-password-email', NewPasswordArguments('reset-1', 'anna@example.com'));
  // Sorted because the order in which the two fields are registered as hidden does not matter.
  await waitFor(() =>
    expect(hiddenTestIDs().sort()).toEqual(['new-password-field', 'repeat-password-field']),
  );
});
