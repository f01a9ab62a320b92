/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { NotificationSettings } from './NotificationSettings';
import { userData } from '../../../devserver/areas/user';
import { startFaultProxy, type FaultProxy } from '../../../test/faultProxy';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { FakeHolder, provideFake } from '../../../test/screens/testHolders';
import { harnessClient, setupServiceHarness } from '../../../test/serviceHarness';
import type { RequestPermissionsOptions } from '@/application/push/firebase/FirebasePushCubit';
import { FirebasePushCubit } from '@/application/push/firebase/FirebasePushCubit';
import { FirebasePushState } from '@/application/push/firebase/FirebasePushState';
import { NotificationSettingsCubit } from '@/application/settings/NotificationSettingsCubit';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { initLocalization } from '@/common/localization/localization';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';
import type { PushPermission } from '@/platform/messaging';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

// Anna (1) has every privilege on but the e-mails of all others.
const harness = setupServiceHarness({ signedInAs: 1 });
setUpAuthScreenTests();

/**
 * Notes the options of each request instead of asking the phone. Its state stays the initial one,
 * so what the screen shows about the permission comes from the settings holder, not from here.
 */
class FakePush extends FakeHolder<FirebasePushState> {
  asked: RequestPermissionsOptions[] = [];
  constructor() {
    super(FirebasePushState.initial());
  }
  async requestPermissions(options: RequestPermissionsOptions) {
    this.asked.push(options);
  }
}

let proxy: FaultProxy;
/**
 * Read anew at each getPermission call, so a test can change the phone's answer while the screen
 * is open.
 */
let permission: PushPermission;
/**
 * Filled when the screen subscribes to the app's lifecycle, so it can be called only after open().
 */
let resume: (state: AppStateStatus) => void;
const originalListener = AppState.addEventListener;
beforeAll(() => initLocalization('en'));
beforeEach(async () => {
  permission = 'granted';
  // A new proxy for each test, so a fault planned in one does not reach the next.
  proxy = await startFaultProxy(harness.server.url);
  const repository = new RemoteUserRepository(harnessClient(proxy.url, harness.tokens));
  services.registerFactory(
    NotificationSettingsCubit,
    () => new NotificationSettingsCubit(repository, { getPermission: async () => permission }, () => {}),
  );
  // Swapped by hand: the screen's subscription to the app's lifecycle is played by the test.
  AppState.addEventListener = ((_: unknown, handler: typeof resume) => {
    // Keeps just the latest handler; an earlier subscriber would no longer be reached through
    // resume.
    resume = handler;
    // Whoever ends the subscription finds a remove to call, though there is nothing to undo.
    return { remove: () => {} };
  }) as unknown as typeof AppState.addEventListener;
  // Starts the app in the foreground, so that a later 'background' is a real change.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(async () => {
  AppState.addEventListener = originalListener;
  services.reset();
  await act(() => proxy.close());
});

/**
 * Returns the fake so that a test can read which permission requests were made.
 */
function open() {
  const push = new FakePush();
  renderAuthScreen(NotificationSettings, {
    services,
    route: 'notification-settings',
    providers: [provideFake(FirebasePushCubit, push)],
  });
  return push;
}
const toggle = (name: string) => screen.getByLabelText(name);
/**
 * One [value, disabled] pair for each row, in the order of the names, so index 1 is Matches. A
 * switch that can be used gives false even when its disabled prop is not set: on and usable reads
 * [true, false].
 */
const values = (kind: 'Push' | 'E-mail') =>
  ['Messages', 'Matches', 'Profile visits', 'All others'].map((row) => {
    const props = toggle(`${row}: ${kind}`).props as { value?: boolean; disabled?: boolean };
    return [props.value, props.disabled === true];
  });

it('shows the service values, and with the permission denied the pushes off and disabled and the way to allow them', async () => {
  // Set before open(), because the permission is asked for while the screen loads.
  permission = 'denied';
  const push = open();
  expect(screen.getByText('Notifications')).toBeTruthy();
  await screen.findByText('Profile visits');
  // The member's push privileges are on at the service, yet a denied permission shows them all as
  // off and locked.
  expect(values('Push')).toEqual(Array(4).fill([false, true]));
  // The e-mail column does not depend on the phone's permission: it keeps the service's values and
  // stays usable.
  expect(values('E-mail')).toEqual([
    [true, false],
    [true, false],
    [true, false],
    [false, false],
  ]);
  fireEvent.press(screen.getByText('Notifications are off on this phone. Tap to allow them.'));
  expect(push.asked).toEqual([{ openSettings: true }]);

  // Allowed in the phone's settings: back in the app the pushes show and can be changed.
  permission = 'granted';
  // Leaving and coming back are two separate steps, so the first is fully handled before 'active'
  // arrives as a return to the app.
  act(() => resume('background'));
  act(() => resume('active'));
  // The values change only after an asynchronous refresh, so the check is repeated until they do.
  await waitFor(() => expect(values('Push')).toEqual(Array(4).fill([true, false])));
  expect(screen.queryByText('Notifications are off on this phone. Tap to allow them.')).toBeNull();
});

it('switches the visits e-mail off and on again on the service', async () => {
  open();
  await screen.findByText('Profile visits');
  // A function, so each retry of waitFor reads the service's current data. The service lists what
  // is switched off: turning a switch off adds the privilege, turning it on removes it.
  const revoked = () => harness.server.state.data(userData).revokedPrivileges[1];
  fireEvent(toggle('Profile visits: E-mail'), 'valueChange', false);
  await waitFor(() => expect(revoked()).toContain('NOTIFICATIONS_VISITORS_EMAIL'));
  fireEvent(toggle('Profile visits: E-mail'), 'valueChange', true);
  await waitFor(() => expect(revoked()).not.toContain('NOTIFICATIONS_VISITORS_EMAIL'));
});

it('a refused switch goes back and says why', async () => {
  // Drops the request for this one privilege; the loading before it still succeeds.
  proxy.fail('DELETE', '/api/v1/user/notification-privileges/NOTIFICATIONS_MATCHES_PUSH', 'drop');
  open();
  await screen.findByText('Matches');
  fireEvent(toggle('Matches: Push'), 'valueChange', false);
  // Checked without waiting: the switch moves at once, before the service has answered.
  expect(values('Push')[1]).toEqual([false, false]);
  await screen.findByText('No internet connection. Please check your connection and try again.');
  // By the time the message is shown, the switch has to be back on and usable again.
  expect(values('Push')[1]).toEqual([true, false]);
});
