/*
 * Renders the whole app over in-memory storage and an unreachable service, and checks what the
 * root itself provides: the start route, flash messages and the space for the keyboard. Each test
 * gets its own locator, so the app-wide holders of one test do not reach the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { setUpScreenClock } from '../../test/screens/setUpScreenClock';
import { createMemoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { ServiceLocator } from './injection/ServiceLocator';
import { setupInjection } from './injection/setupInjection';
import { initLocalization } from './localization/localization';
import { QueltApp } from './QueltApp';
import { navigatorRef } from './routing/navigator';
import { createMemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { showMessage } from '../presentation/widget/flash/showMessage';

let locator: ServiceLocator;

beforeAll(async () => {
  await initLocalization('en');
});

// Screens and flash messages slide in.
setUpScreenClock();

beforeEach(async () => {
  locator = new ServiceLocator();
  // No service answers here: the public settings fail and the splash screen offers its retry.
  await setupInjection(locator, {
    openPreferences: () => openPreferences(createMemoryPreferencesBackend()),
    apiHost: 'http://127.0.0.1:9',
    secureStore: createMemorySecureStore(),
  });
});

it('opens the splash screen on the start route and offers a retry when the service is out of reach', async () => {
  render(<QueltApp locator={locator} />);
  // Checked right after rendering, without waiting: the app has to draw at once, even before the
  // platform has measured its insets.
  expect(navigatorRef.isReady()).toBe(true);
  expect(navigatorRef.getCurrentRoute()?.name).toBe('/');
  expect(await screen.findByText('Try again', {}, { timeout: 5000 })).toBeTruthy();
});

it('shows a flash message over the screens from anywhere', async () => {
  render(<QueltApp locator={locator} />);
  // `showMessage` is called from outside any component, so `act` lets the resulting update finish
  // first.
  act(() => {
    showMessage({ message: 'Saved' });
  });
  expect(await screen.findByText('Saved')).toBeTruthy();
});

it('keeps the screens above the keyboard, and takes the space back when it closes', async () => {
  render(<QueltApp locator={locator} />);
  // Looked up afresh on each call, since the padding changes between the checks.
  const bottomSpace = () =>
    StyleSheet.flatten(screen.getByTestId('screens-frame').props.style).paddingBottom as number;
  act(() => {
    // Plays the platform's own keyboard event; its height of 300 is the padding expected below.
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 320 },
    });
  });
  // No banner before a member signs in: the whole keyboard.
  expect(bottomSpace()).toBe(300);
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', null);
  });
  expect(bottomSpace()).toBe(0);
  // Waits for the splash screen's failed request, so its update falls inside this test.
  expect(await screen.findByText('Try again', {}, { timeout: 5000 })).toBeTruthy();
});
