/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { WelcomePage } from './WelcomePage';
import { aUser } from '../../../../test/factories/member';
import { aPublicSettings } from '../../../../test/factories/settings';
import {
  FakePublicSettings,
  renderAuthScreen,
  setUpAuthScreenTests,
} from '../../../../test/screens/renderAuthScreen';
import { setupServiceHarness } from '../../../../test/serviceHarness';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { AuthState } from '@/application/auth/AuthState';
import { InitialAuthData } from '@/application/auth/InitialAuthData';
import { LoginBloc } from '@/application/auth/login/LoginBloc';
import { PublicSettingsState } from '@/application/settings/PublicSettingsState';
import { provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { AppleSignInStandIn } from '@/platform/appleSignIn/AppleSignInStandIn';
import { RecordingCrashReporting } from '@/platform/crashReporting/RecordingCrashReporting';
import { FacebookSignInStandIn } from '@/platform/facebookSignIn/FacebookSignInStandIn';
import { GoogleSignInStandIn } from '@/platform/googleSignIn/GoogleSignInStandIn';

const harness = setupServiceHarness();
setUpAuthScreenTests();

// The tests find buttons by their English texts, so the translations must be loaded before the
// first render.
beforeAll(async () => {
  await initLocalization('en');
});

function open(settings: PublicSettingsState = PublicSettingsState.initial()) {
  const google = new GoogleSignInStandIn();
  const login = new LoginBloc(new RemoteLoginRepository(harness.client), harness.tokens, {
    googleSignIn: google,
    facebookSignIn: new FacebookSignInStandIn(),
    appleSignIn: new AppleSignInStandIn(),
    deviceIdentifier: { identifier: async () => 'device-7' },
    crashReporting: new RecordingCrashReporting(),
    log: () => {},
  });
  // The targets are placeholder screens that show their route as text, which is how the navigation
  // test recognises where it has arrived.
  const rendered = renderAuthScreen(WelcomePage, {
    route: '/welcome',
    targets: ['/login', '/welcome/create-profile'],
    providers: [provideValue(LoginBloc, login)],
    publicSettings: new FakePublicSettings(settings),
  });
  return { google, login, ...rendered };
}

/** Lets the icon font's late re-render happen inside the test. */
const settle = () => act(async () => {});

/**
 * Labels come in screen order, so comparing the list checks the order as well as the selection.
 * Buttons without an accessibility label are left out.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== undefined);

// The last column is the expected number of fetches: one for settings that are missing or failed,
// none for settings already there.
it.each([
  ['not loaded yet', PublicSettingsState.initial(), 1],
  ['failed', PublicSettingsState.failure(ServerFailure.network()), 1],
  // The start-up has just loaded them: that load opened this screen.
  ['loaded', PublicSettingsState.success(aPublicSettings()), 0],
])(
  'asks for the public settings when it opens only while they are not loaded: %s',
  async (_, settings, fetches) => {
    const { publicSettings } = open(settings);
    // The effect has run by the time the render returns, so the count can be read at once.
    expect(publicSettings.fetches).toBe(fetches);
    await settle();
  },
);

// Two rules meet here: Apple is not offered on Android even with its switch on, and failed
// settings hide nothing, giving the same four buttons as settings with everything on.
it.each([
  [
    'on Android, Google off',
    'android',
    PublicSettingsState.success(aPublicSettings({ googleLogin: false })),
    ['Sign in with Facebook', 'Sign up with e-mail'],
  ],
  [
    'on iOS, all on',
    'ios',
    PublicSettingsState.success(aPublicSettings()),
    ['Sign in with Facebook', 'Sign in with Apple', 'Sign in with Google', 'Sign up with e-mail'],
  ],
  [
    'on iOS, settings failed',
    'ios',
    PublicSettingsState.failure(ServerFailure.network()),
    ['Sign in with Facebook', 'Sign in with Apple', 'Sign in with Google', 'Sign up with e-mail'],
  ],
] as const)('offers the sign-ins the switches allow %s', async (_case, os, settings, expected) => {
  // The platform has to be replaced before the page is rendered, since the buttons are chosen
  // during the render.
  jest.replaceProperty(Platform, 'OS', os);
  open(settings);
  expect(buttons()).toEqual(expected);
  await settle();
});

it.each([
  ['Sign up with e-mail', 'route /welcome/create-profile'],
  ['I already have an account', 'route /login'],
])('"%s" leads to %s', async (label, route) => {
  open();
  fireEvent.press(screen.getByText(label));
  // Navigation may need further renders, so this waits for the target's text to appear.
  await screen.findByText(route);
  // Profile creation starts fresh: no argument.
  expect(screen.queryByText(/^argument/)).toBeNull();
});

// Follows one sign-in through both holders: the Google answer goes to the login holder, which
// leads to an authenticate event for the session. The button stays busy until the session has a
// user, because the page tells the login holder to finish only then.
it('hands a Google sign-in to the session, and stops its spinner once the session has a member', async () => {
  const { google, session } = open();
  // The answer must be in place before the press that asks for it.
  google.answerWith({ displayName: 'Anna', accessToken: 'anna@example.com' });
  fireEvent.press(screen.getByText('Sign in with Google'));
  await waitFor(() =>
    expect(session.events).toEqual([AuthEvent.authenticate({ initialAuthData: InitialAuthData('Anna') })]),
  );
  // Looked up again on each call, so the busy flag is read from the current render.
  const googleButton = () => screen.getByLabelText('Sign in with Google');
  expect(googleButton().props.accessibilityState.busy).toBe(true);
  // The session double records events without acting on them, so the test itself supplies the
  // signed-in state.
  act(() => session.set(AuthState.authenticated(aUser(), 'token')));
  await waitFor(() => expect(googleButton().props.accessibilityState.busy).toBe(false));
});
