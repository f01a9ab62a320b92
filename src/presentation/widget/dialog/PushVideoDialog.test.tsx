import { act, fireEvent, screen } from '@testing-library/react-native';

import { provideValue } from '../../../common/bloc';
import { FirebasePushCubitKey, type FirebasePushStateView } from '../holders/PushPermissionHolder';
import { FakeHolder, renderOverlay, setUpOverlayTests } from '../../../../test/screens/testHolders';
import { overlay } from '../overlay/overlayStore';
import { showPushVideoDialog } from './PushVideoDialog';

class FakePush extends FakeHolder<FirebasePushStateView> {
  readonly requests: unknown[] = [];
  registerDevice() {}
  async requestPermissions(options?: unknown) {
    this.requests.push({ options, dialogStillOpen: overlay.topDialogId() !== undefined });
  }
}

let push: FakePush;

setUpOverlayTests();
beforeEach(() => {
  push = new FakePush({ type: 'initial' });
});

async function open(mounted: boolean) {
  renderOverlay([provideValue(FirebasePushCubitKey, push)]);
  let closed!: Promise<void>;
  act(() => {
    closed = showPushVideoDialog(() => mounted);
  });
  expect(screen.queryByText("Don't miss a message")).not.toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1000));
  return { closed };
}

it('opens after a second and, on accept, closes and then asks for the permission via the settings', async () => {
  const { closed } = await open(true);
  fireEvent.press(screen.getByText('Allow notifications'));
  await act(() => closed);
  expect(push.requests).toEqual([{ options: { openSettings: true }, dialogStillOpen: false }]);
});

it('closes without asking when declined', async () => {
  const { closed } = await open(true);
  fireEvent.press(screen.getByText('Not now'));
  await act(() => closed);
  expect(push.requests).toEqual([]);
});

it('opens nothing when the screen has gone meanwhile', async () => {
  const { closed } = await open(false);
  await act(() => closed);
  expect(screen.queryByText("Don't miss a message")).not.toBeOnTheScreen();
});
