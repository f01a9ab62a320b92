import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfirmAction } from './ConfirmAction';
import { openProfile } from './openProfile';
import {
  FakeHolder,
  prices,
  RecordingHolder,
  renderOverlay,
  provideFake,
} from '../../../../test/screens/testHolders';
import { overlay } from '../overlay/overlayStore';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { UnlockEvent } from '@/application/unlock/UnlockEvent';
import { UnlockState } from '@/application/unlock/UnlockState';
import { initLocalization } from '@/common/localization/localization';
import { argumentOf } from '@/common/routing/globalNavigator';
import { navigatorRef } from '@/common/routing/navigator';
import { ConfirmActionsPersist } from '@/data/storage/ConfirmActionsPersist';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;
// It reads its argument the way every screen does, as the root's unlock and the links push it.
const Profile = ({ route }: { route: { params?: object } }) => (
  <Text>profile {JSON.stringify(argumentOf(route.params))}</Text>
);

/** The profile unlock above the screen, recording what it is sent; `isRunning` while its request is out. */
class RecordingUnlock extends RecordingHolder<UnlockEvent, UnlockState> {
  get isRunning() {
    return this.state.type === 'loading';
  }
}

let unlockBloc: RecordingUnlock;
let confirm: ConfirmAction;
const confirmAction = () => confirm;

beforeAll(async () => {
  await initLocalization('en');
});
beforeEach(async () => {
  jest.useFakeTimers();
  const persist = new ConfirmActionsPersist(await openPreferences(createMemoryPreferencesBackend()));
  confirm = new ConfirmAction(persist);
  unlockBloc = new RecordingUnlock(UnlockState.initial());
  renderOverlay(
    [provideFake(SettingsCubit, new FakeHolder(prices({ paymentProfileUnlock: '30' })))],
    <NavigationContainer ref={navigatorRef as never}>
      <Stack.Navigator>
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name="/profile" component={Profile as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('home');
});
afterEach(() => {
  act(() => overlay.clear());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it.each([false, undefined])('opens a profile that is not blurred (%p) at once', async (isBlurred) => {
  act(() => openProfile({ unlockBloc, isBlurred, profileId: 12, confirmAction }));
  expect(await screen.findByText('profile {"id":12}')).toBeOnTheScreen();
  expect(unlockBloc.events).toEqual([]);
});

it('asks to unlock a blurred profile and sends the unlock to the given holder', async () => {
  await act(async () => openProfile({ unlockBloc, isBlurred: true, profileId: 12, confirmAction }));
  expect(screen.getByText('Unlock profile')).toBeOnTheScreen();
  expect(screen.getByText('30')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Unlock'));
  expect(unlockBloc.events).toEqual([UnlockEvent.unlockOrAskUser(12)]);
  expect(navigatorRef.getCurrentRoute()?.name).toBe('/');
});

it('asks nothing while an unlock runs', async () => {
  unlockBloc.set(UnlockState.loading());
  await act(async () => openProfile({ unlockBloc, isBlurred: true, profileId: 12, confirmAction }));
  expect(overlay.topDialogId()).toBeUndefined();
  expect(unlockBloc.events).toEqual([]);
});
