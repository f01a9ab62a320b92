/*
 * Renders `Main` with a start-up the tests control and follows it from failure through retry. The
 * first group runs the real `runStartUp` over steps of which one rejects once, with real wiring on
 * in-memory storage, and expects the splash page after the retry. The last test passes a promise
 * it rejects by hand, which lets it look at the screen while a retry is still pending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { locator } from './common/injection/ServiceLocator';
import { setupInjection } from './common/injection/setupInjection';
import { initLocalization } from './common/localization/localization';
import { runStartUp, type StartUpSteps } from './common/startUp';
import { Main } from './main';
import { createMemoryPreferencesBackend, openPreferences } from './platform/preferences';
import { createMemorySecureStore } from './platform/secureStore/MemorySecureStore';

// The steps below stub `initLocalization`, so the English texts the queries look for have to be
// loaded here.
beforeAll(async () => {
  await initLocalization('en');
});

afterEach(() => locator.reset());

const fillLocator = () => {
  // When `preparePictures` fails, the wiring has already run once, so the retry must begin with an
  // empty locator.
  locator.reset();
  // No service answers here: the splash screen stays on its retry, which is all this needs.
  return setupInjection(locator, {
    openPreferences: () => openPreferences(createMemoryPreferencesBackend()),
    apiHost: 'http://127.0.0.1:9',
    secureStore: createMemorySecureStore(),
  });
};

/** Steps of which `failing` rejects on its first call only; the wiring is the real one. */
function stepsFailingOnce(failing: keyof StartUpSteps) {
  const calls: Record<string, number> = {};
  const once = (name: keyof StartUpSteps, run: () => Promise<unknown>) => (): Promise<unknown> => {
    // Counted before the check, so 1 means the first call. With `setupInjection` failing, call 1
    // rejects without touching the locator and call 2 does the wiring.
    calls[name] = (calls[name] ?? 0) + 1;
    if (name === failing && calls[name] === 1) return Promise.reject(new Error(`${name} broke`));
    return run();
  };
  const steps: StartUpSteps = {
    initializeAds: once('initializeAds', async () => {}),
    initLocalization: once('initLocalization', async () => {}),
    lockPortrait: once('lockPortrait', async () => {}),
    initializeFirebase: once('initializeFirebase', async () => {}),
    startSessionRecording: () => {},
    installErrorHook: () => {},
    setupInjection: once('setupInjection', fillLocator),
    preparePictures: once('preparePictures', async () => {}),
  };
  return { steps, calls };
}

it.each<keyof StartUpSteps>(['initLocalization', 'initializeFirebase', 'setupInjection', 'preparePictures'])(
  'a failed %s shows a message whose retry runs the start-up again and opens the app',
  async (failing) => {
    const { steps, calls } = stepsFailingOnce(failing);
    render(<Main start={() => runStartUp(steps)} />);

    expect(await screen.findByText('The app could not start')).toBeTruthy();
    expect(screen.queryByTestId('splash-page')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByTestId('splash-page', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('start-up-failure')).toBeNull();
    // The splash screen settles on its own retry (no service here) before the test ends.
    await screen.findByTestId('splash-connection-failure', {}, { timeout: 5000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300))); // its cross-fade ends
    expect(calls[failing]).toBe(2);
    // A failure in `initLocalization` or `initializeFirebase` stops the first run before the
    // wiring, which leaves one call from the retry. `preparePictures` fails after the wiring, so
    // both runs reach it and the count is 2.
    expect(calls.setupInjection).toBe(failing === 'setupInjection' || failing === 'preparePictures' ? 2 : 1);
  },
);

it('keeps the retry busy while the start-up runs again, and shows the message again when it fails again', async () => {
  let fail: (error: Error) => void = () => {};
  // Each call stores its own reject in `fail`, so `fail` settles the latest run, and a run stays
  // pending until the test ends it.
  const start = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
  render(<Main start={start} />);
  // The splash is drawn before the rest of the app has loaded and the start-up has begun.
  expect(screen.getByTestId('start-splash')).toBeTruthy();
  // `Main` calls `start` after a dynamic import resolves, hence the wait.
  await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
  await act(async () => fail(new Error('offline')));
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));

  expect(await screen.findByTestId('start-up-retrying')).toBeTruthy();
  expect(start).toHaveBeenCalledTimes(2);
  await act(async () => fail(new Error('still offline')));
  expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
});
