import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SplashPage } from './SplashPage';
import { aPublicSettings } from '../../../test/factories/settings';
import { RecordingHolder } from '../../../test/screens/testHolders';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { AuthState } from '@/application/auth/AuthState';
import { PublicSettingsCubit } from '@/application/settings/PublicSettingsCubit';
import { MultiBlocProvider, provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';
import type { SettingsRepository } from '@/data/settings/SettingsRepository';

// The checks look for English texts such as 'Try again', so the translations have to be ready
// before the first render.
beforeAll(async () => {
  await initLocalization('en');
});
// The views' cross-fades run on timers; held still, they stay out of the way of the checks.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

/** The public settings on a repository that answers from the queue, one answer per load. */
function settingsFrom(...answers: ServerResult<ReturnType<typeof aPublicSettings>>[]) {
  // Grows by one number per load, so two loads read as [1, 2]; the tests compare it to count the
  // calls.
  const loads: number[] = [];
  const repository = {
    getPublicSettings: async () => {
      loads.push(loads.length + 1);
      // An empty queue answers with a network failure, so a load that the test did not plan for
      // ends in the failure state instead of hanging.
      return answers.shift() ?? ServerResult.failure(ServerFailure.network());
    },
  } as unknown as SettingsRepository;
  return { cubit: new PublicSettingsCubit(repository), loads };
}

/**
 * The session starts as initial unless the test passes its own; it is returned so that the test
 * can change its state and read its events.
 */
function renderSplash(
  cubit: PublicSettingsCubit,
  session = new RecordingHolder<AuthEvent, AuthState>(AuthState.initial()),
) {
  render(
    <MultiBlocProvider
      providers={[
        provideValue(PublicSettingsCubit, cubit),
        provideValue(AuthBloc, session as unknown as AuthBloc),
      ]}
    >
      <SplashPage />
    </MultiBlocProvider>,
  );
  return session;
}

/**
 * Queries rather than getters: they give null for a missing view, which lets the tests check
 * absence too.
 */
const failureView = () => screen.queryByTestId('splash-connection-failure');
const progress = () => screen.queryByTestId('splash-progress');

it('shows progress while the settings load, then the failure view without logout; its retry loads again', async () => {
  const { cubit, loads } = settingsFrom(
    ServerResult.failure(ServerFailure.network()),
    ServerResult.ok(aPublicSettings()),
  );
  renderSplash(cubit);
  // Nothing has been fetched yet: the page does not start the load itself, so the cubit is still
  // in its first state.
  expect(progress()).toBeOnTheScreen();
  expect(failureView()).toBeNull();

  // Takes the first answer, the failure, from the queue.
  await act(() => cubit.fetchSettings());
  expect(failureView()).toBeOnTheScreen();
  expect(screen.getByText('Connection problem')).toBeOnTheScreen();
  expect(screen.queryByText('Log out')).toBeNull();

  // The press starts a load that the button does not wait for; the async act lets it settle before
  // the checks below.
  await act(async () => {
    fireEvent.press(screen.getByText('Try again'));
  });
  expect(loads).toEqual([1, 2]);
  expect(cubit.state.type).toBe('success');
});

// Neither session state calls for a retry, so both must keep the progress view even though the
// settings are there.
it.each([
  ['initial', AuthState.initial()],
  ['unauthenticated', AuthState.unauthenticated()],
])('shows progress once the settings are loaded and the session is %s', async (_, session) => {
  const { cubit } = settingsFrom(ServerResult.ok(aPublicSettings()));
  // Loaded before the render, so the page starts directly in the success state.
  await cubit.fetchSettings();
  renderSplash(cubit, new RecordingHolder<AuthEvent, AuthState>(session));
  expect(progress()).toBeOnTheScreen();
  expect(failureView()).toBeNull();
});

it('on a session without connection offers a retry that decides again, and logout', async () => {
  const { cubit } = settingsFrom(ServerResult.ok(aPublicSettings()));
  await cubit.fetchSettings();
  const session = renderSplash(cubit);
  expect(progress()).toBeOnTheScreen();

  // The settings stay loaded; the session alone brings up the failure view here.
  act(() => session.set(AuthState.connection()));
  expect(failureView()).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Try again'));
  fireEvent.press(screen.getByText('Log out'));
  // Retry asks the session to decide again and does not reload the settings; the order follows the
  // two presses.
  expect(session.events).toEqual([AuthEvent.authenticate(), AuthEvent.logout()]);
});

it('shows progress again when the settings go back to initial after a failure', async () => {
  const { cubit } = settingsFrom(ServerResult.failure(ServerFailure.unknown()));
  await cubit.fetchSettings();
  renderSplash(cubit);
  expect(failureView()).toBeOnTheScreen();

  act(() => cubit.reset());
  expect(progress()).toBeOnTheScreen();
});
