import { act, fireEvent, screen } from '@testing-library/react-native';

import { showPushVideoDialog } from './PushVideoDialog';
import { aFirebasePush } from '../../../../test/factories/push';
import { renderOverlay, setUpOverlayTests } from '../../../../test/screens/testHolders';
import { FirebasePushCubit } from '../../../application/push/firebase/FirebasePushCubit';
import { provideValue } from '../../../common/bloc';
import type { PushPermission } from '../../../platform/messaging';
import { overlay } from '../overlay/overlayStore';

setUpOverlayTests();

async function open(mounted: boolean, permission: PushPermission = 'denied') {
  const push = await aFirebasePush({ permission });
  const dialogOpenWhenAsked: boolean[] = [];
  const ask = push.messaging.requestPermission.bind(push.messaging);
  push.messaging.requestPermission = (request) => {
    dialogOpenWhenAsked.push(overlay.topDialogId() !== undefined);
    return ask(request);
  };
  renderOverlay([provideValue(FirebasePushCubit, push.cubit)]);
  let closed!: Promise<void>;
  act(() => {
    closed = showPushVideoDialog(() => mounted);
  });
  expect(screen.queryByText("Don't miss a message")).not.toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1000));
  return { closed, push, dialogOpenWhenAsked };
}

it.each<[string, PushPermission, string[], boolean[]]>([
  ['denied: opens the system settings and asks nothing', 'denied', ['app'], []],
  ['undecided: closes, then asks for the full permission', 'notDetermined', [], [false]],
])('opens after a second; on accept with notifications %s', async (_, permission, settings, asked) => {
  const { closed, push, dialogOpenWhenAsked } = await open(true, permission);
  fireEvent.press(screen.getByText('Allow notifications'));
  await act(() => closed);
  await act(async () => {});
  expect(push.settingsOpened).toEqual(settings);
  expect(dialogOpenWhenAsked).toEqual(asked);
  expect(push.messaging.permissionRequests.map((r) => [r.alert, r.sound, r.provisional])).toEqual(
    asked.map(() => [true, true, false]),
  );
});

it('closes without asking when declined', async () => {
  const { closed, push } = await open(true, 'notDetermined');
  fireEvent.press(screen.getByText('Not now'));
  await act(() => closed);
  expect(push.messaging.permissionRequests).toEqual([]);
});

it('opens nothing when the screen has gone meanwhile', async () => {
  const { closed } = await open(false);
  await act(() => closed);
  expect(screen.queryByText("Don't miss a message")).not.toBeOnTheScreen();
});
