/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { locator } from './injection/ServiceLocator';
import { setupInjection } from './injection/setupInjection';
import { initLocalization } from './localization/localization';
import { QueltApp } from './QueltApp';
import { startDevServer, type DevServer } from '../../devserver/server';
import { allowConsole } from '../../test/console';
import { startFaultProxy, type FaultProxy } from '../../test/faultProxy';
import { setUpAuthScreenTests } from '../../test/screens/renderAuthScreen';
import { createMemoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { createMemorySecureStore } from '../platform/secureStore/MemorySecureStore';

// The whole app against the stand-in, through a proxy that breaks single calls. The screens look their
// holders up in the app's one locator, and the root keeps one set of holders per locator: one app per file.
let server: DevServer;
let proxy: FaultProxy;
setUpAuthScreenTests();
// The wired app writes its developer log to the console.
allowConsole('log', /^Subscribe to deep linking$/);

beforeAll(async () => {
  await initLocalization('en');
  server = await startDevServer({ port: 0, log: () => {} });
  proxy = await startFaultProxy(server.url);
  await setupInjection(locator, {
    openPreferences: () => openPreferences(createMemoryPreferencesBackend()),
    apiHost: proxy.url,
    secureStore: createMemorySecureStore(),
  });
});
afterAll(async () => {
  await proxy.close();
  await server.close();
});

it('ends a sign-in whose price list cannot be loaded on the connection failure, whose retry opens home', async () => {
  render(<QueltApp />);
  fireEvent.press(await screen.findByText('I already have an account', {}, { timeout: 5000 }));
  fireEvent.changeText(await screen.findByTestId('login-field'), 'anna@example.com');
  fireEvent.changeText(screen.getByTestId('password-field'), 'password123');
  proxy.fail('GET', '/api/v1/settings', 'drop');

  fireEvent.press(screen.getByTestId('login-button'));

  expect(await screen.findByText('Connection problem', {}, { timeout: 5000 })).toBeOnTheScreen();
  expect(screen.queryByTestId('login-button')).toBeNull();
  proxy.heal();
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByTestId('home-page', {}, { timeout: 5000 })).toBeOnTheScreen();
  // Home's entrance animations run on the fake clock: let them end inside the test.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  act(() => screen.unmount());
});
