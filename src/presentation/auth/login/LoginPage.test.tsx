/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { LoginBody } from './LoginPage';
import { aPublicSettings } from '../../../../test/factories/settings';
import {
  FakePublicSettings,
  hiddenTestIDs,
  renderAuthScreen,
  setUpAuthScreenTests,
} from '../../../../test/screens/renderAuthScreen';
import { setupServiceHarness, recordCalls } from '../../../../test/serviceHarness';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { LoginBloc } from '@/application/auth/login/LoginBloc';
import type { SignInServices } from '@/application/auth/login/SignInServices';
import { PublicSettingsState } from '@/application/settings/PublicSettingsState';
import { provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { navigatorRef } from '@/common/routing/navigator';
import { LoginRepository } from '@/data/auth/login/LoginRepository';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import { Token } from '@/data/model/Token';
import { ServerResult } from '@/data/ServerResult';
import { AppleSignInStandIn } from '@/platform/appleSignIn/AppleSignInStandIn';
import { RecordingCrashReporting } from '@/platform/crashReporting/RecordingCrashReporting';
import { FacebookSignInStandIn } from '@/platform/facebookSignIn/FacebookSignInStandIn';
import { GoogleSignInStandIn } from '@/platform/googleSignIn/GoogleSignInStandIn';

/**
 * The client and token store held here are the ones open() hands to the real repository and to
 * LoginBloc, so a test can check what a sign-in left behind through harness.tokens.
 */
const harness = setupServiceHarness();
setUpAuthScreenTests();

beforeAll(async () => {
  // The expectations compare English texts, so the language has to be loaded before the first
  // screen is rendered.
  await initLocalization('en');
});

const services = (): SignInServices => ({
  googleSignIn: new GoogleSignInStandIn(),
  facebookSignIn: new FacebookSignInStandIn(),
  appleSignIn: new AppleSignInStandIn(),
  deviceIdentifier: { identifier: async () => 'device-7' },
  crashReporting: new RecordingCrashReporting(),
  log: () => {},
});

/**
 * Builds the LoginBloc by hand and provides it straight to LoginBody, which bypasses the factory
 * lookup of LoginPage and lets a test swap in its own repository. Without one, the real
 * RemoteLoginRepository runs against the harness client. The result also carries the session from
 * the renderer, whose events show what the session holder was told.
 */
function open(
  options: { repository?: LoginRepository; settings?: PublicSettingsState; below?: string[] } = {},
) {
  const bloc = new LoginBloc(
    options.repository ?? new RemoteLoginRepository(harness.client),
    harness.tokens,
    services(),
  );
  const rendered = renderAuthScreen(LoginBody, {
    route: '/login',
    below: options.below ?? ['/welcome'],
    targets: ['/login/reset-password'],
    providers: [provideValue(LoginBloc, bloc)],
    publicSettings: new FakePublicSettings(options.settings),
  });
  return { bloc, ...rendered };
}

/**
 * Changes the fields through their text handlers, so the bloc receives loginChanged and
 * passwordChanged just as it does from a keyboard.
 */
const typeIn = (login: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('login-field'), login);
  fireEvent.changeText(screen.getByTestId('password-field'), password);
};
const signIn = () => fireEvent.press(screen.getByTestId('login-button'));
/**
 * AuthTextField adds "-error" to its own testID, so "login" is looked up as "login-field-error".
 * That element is drawn only while there is a message, so an absent one reads as null.
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}-field-error`)?.props.children ?? null;

const CREDENTIALS = 'These credentials do not match our records.';

describe('the sign-in form', () => {
  it('shows the field messages only after the first sign-in, and sends nothing for an invalid form', async () => {
    // Recording starts before the screen opens, so a request made by merely showing the form would
    // be caught as well.
    const calls = recordCalls(harness.client);
    open();
    // Both values are too short: "an" has 2 of the 4 characters needed and "short" 5 of 8, so each
    // field has a message waiting.
    typeIn('an', 'short');
    // The messages exist already, but fieldErrors answers null for each field while autoValidate
    // is false; the first press on the button turns it on.
    expect([errorOf('login'), errorOf('password')]).toEqual([null, null]);
    signIn();
    await waitFor(() => expect(errorOf('login')).toBe('Please enter at least 4 characters.'));
    expect(errorOf('password')).toBe('Your password must have at least 8 characters.');
    // From now on every change updates the message at once.
    fireEvent.changeText(screen.getByTestId('login-field'), 'anna');
    // "anna" has exactly 4 characters, the shortest login accepted. The password is still "short",
    // so the form as a whole stays invalid and the call list must stay empty.
    await waitFor(() => expect(errorOf('login')).toBeNull());
    expect(calls).toEqual([]);
  });

  it("puts the service's refusal under its input and shows it as a flash message", async () => {
    const { session } = open();
    typeIn('anna@example.com', 'wrong-password');
    signIn();
    // Both values pass the form's own checks, so their errorMessage is null and fieldErrors falls
    // through to the failure's first text for "login".
    await waitFor(() => expect(errorOf('login')).toBe(CREDENTIALS));
    expect(errorOf('password')).toBeNull();
    // One copy stands under the login field and the other is the flash message from
    // presentFailure.
    expect(screen.getAllByText(CREDENTIALS)).toHaveLength(2);
    // A refused sign-in must never reach the session holder, since an authenticate event there
    // would replace every screen.
    expect(session.events).toEqual([]);
    // Typing again clears the service's words; the form's own check has nothing to say.
    fireEvent.changeText(screen.getByTestId('password-field'), 'password123');
    // The message was under the login, yet changing the password removes it: it came from the
    // failure in the state, not from the login value.
    await waitFor(() => expect(errorOf('login')).toBeNull());
  });

  it('hands a successful sign-in to the session holder and keeps spinning', async () => {
    const { session } = open();
    typeIn('anna@example.com', 'password123');
    signIn();
    // The event carries the value of the successful outcome, which is null for a sign-in through
    // the form.
    await waitFor(() => expect(session.events).toEqual([AuthEvent.authenticate({ initialAuthData: null })]));
    expect(await harness.tokens.hasAccessToken()).toBe(true);
    // Nothing replaces the screen in this test, so the button can still be observed after the
    // success. If loading ended here, the form would become usable for a moment before the
    // session's screens appear.
    expect(screen.getByTestId('login-button').props.accessibilityState.busy).toBe(true);
  });
});

/** A sign-in that answers only when the test says so. */
class PendingLoginRepository extends LoginRepository {
  /**
   * Counts the calls of login and of the social sign-ins alike, because they share one function.
   */
  calls = 0;
  /**
   * Does nothing until a sign-in has started. Each call then puts the resolver of its own promise
   * here, so answer() settles the latest call.
   */
  answer: (result: ServerResult<Token>) => void = () => {};
  /**
   * An arrow function keeps "this" bound to the instance, so the count and the resolver stay right
   * when it is called under one of the names below.
   */
  login = () => {
    this.calls++;
    return new Promise<ServerResult<Token>>((resolve) => (this.answer = resolve));
  };
  /**
   * Field initializers run from top to bottom, so these aliases have to stay below login; above it
   * they would be undefined.
   */
  loginViaGoogle = this.login;
  loginViaApple = this.login;
  loginViaFacebook = this.login;
  autoLogin = this.login;
  /**
   * This promise and the two after it never settle, so they cannot change the state while a test
   * is running.
   */
  event = () => new Promise<never>(() => {});
  flags = () => new Promise<never>(() => {});
  passwordLessLogin = () => new Promise<never>(() => {});
}

it('shows the spinner while a sign-in runs and ignores further taps', async () => {
  const repository = new PendingLoginRepository();
  open({ repository });
  typeIn('anna@example.com', 'password123');
  signIn();
  // The second tap proves something only once the first sign-in is under way, so the busy state is
  // awaited first.
  await waitFor(() => expect(screen.getByTestId('login-button').props.accessibilityState.busy).toBe(true));
  // The spinner takes the place of the button's text.
  expect(screen.queryByText('Sign in')).toBeNull();
  signIn();
  // Resolving inside an awaited act lets the state changes that follow the answer finish before
  // the count is read.
  await act(async () =>
    repository.answer(ServerResult.ok(new Token({ accessToken: 't', tokenType: 'Bearer' }))),
  );
  expect(repository.calls).toBe(1);
});

describe('the public switches', () => {
  // Lists the visible labels in this fixed order, whatever their place on the screen, so the
  // expected lists below have to keep the order Facebook, Apple, Google, help.
  const shown = () =>
    ['Sign in with Facebook', 'Sign in with Apple', 'Sign in with Google', 'Need help?'].filter(
      (label) => screen.queryByText(label) !== null,
    );

  // "help" goes with Google in every row, since LoginFoot draws the link only when that switch is
  // on. With null settings on Android, signInSwitches gives Facebook true, Apple false because the
  // system is not "ios", and Google true, which leaves Facebook, Google and help. The last row
  // shows that an Apple switch that is on does not override the system.
  it.each([
    [
      'no settings yet, on iOS',
      'ios',
      null,
      ['Facebook', 'Apple', 'Google', 'help'],
      'E-mail or phone number',
    ],
    [
      'no settings yet, on Android',
      'android',
      null,
      ['Facebook', 'Google', 'help'],
      'E-mail or phone number',
    ],
    [
      'Google off, name sign-in on',
      'ios',
      aPublicSettings({ googleLogin: false, enableNameLogin: true }),
      ['Facebook', 'Apple'],
      'E-mail, phone number or nickname',
    ],
    [
      'every social sign-in off',
      'ios',
      aPublicSettings({ googleLogin: false, facebookLogin: false, appleLogin: false }),
      [],
      'E-mail or phone number',
    ],
    [
      'Apple on, on Android',
      'android',
      aPublicSettings(),
      ['Facebook', 'Google', 'help'],
      'E-mail or phone number',
    ],
  ] as const)('with %s', (_case, os, settings, buttons, hint) => {
    // Has to come before open(), because signInSwitches reads Platform.OS as its default argument
    // while the form renders.
    jest.replaceProperty(Platform, 'OS', os);
    // A null row uses the initial state, as before the settings have loaded, and so exercises the
    // defaults of signInSwitches.
    open({ settings: settings ? PublicSettingsState.success(settings) : PublicSettingsState.initial() });
    const names = {
      Facebook: 'Sign in with Facebook',
      Apple: 'Sign in with Apple',
      Google: 'Sign in with Google',
      help: 'Need help?',
    };
    expect(shown()).toEqual(buttons.map((b) => names[b]));
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });
});

it('leads to the password reset and back', async () => {
  open();
  fireEvent.press(screen.getByText('Forgot your password?'));
  await screen.findByText('route /login/reset-password');
  // Returning from the reset shows the sign-in form again. Its own Back button then has to reveal
  // "/welcome", which open() placed below it.
  act(() => navigatorRef.goBack());
  fireEvent.press(await screen.findByText('Back'));
  await screen.findByText('route /welcome');
});

it('hides the password, and only the password, from session recordings', () => {
  open();
  // Comparing the whole list checks both sides: a password that is not hidden fails, and so does a
  // login field that is. Only a field marked secret gets the hiding ref in AuthTextField.
  expect(hiddenTestIDs()).toEqual(['password-field']);
});
