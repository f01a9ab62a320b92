import { act, fireEvent, screen } from '@testing-library/react-native';

import { showPushVideoDialog } from './PushVideoDialog';
import { aFirebasePush } from '../../../../test/factories/push';
import { FakeVideoPlayer } from '../../../../test/fakeVideo';
import { renderOverlay, setUpOverlayTests } from '../../../../test/screens/testHolders';
import { overlay } from '../overlay/overlayStore';
import { FirebasePushCubit } from '@/application/push/firebase/FirebasePushCubit';
import { provideValue } from '@/common/bloc';
import type { PushPermission } from '@/platform/messaging';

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

describe('the clip', () => {
  const player = () => FakeVideoPlayer.all.at(-1)!;

  it('plays the looping clip, muted, without controls and beside the member’s own sound', async () => {
    await open(true);
    expect(player()).toMatchObject({
      source: expect.anything(),
      loop: true,
      muted: true,
      playing: true,
      audioMixingMode: 'mixWithOthers',
    });
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(false);
  });

  it.each<['readyToPlay' | 'error', boolean]>([
    ['readyToPlay', true],
    ['error', false],
  ])('once the player reports %s, the clip shows: %p', async (status, shown) => {
    await open(true);
    expect(screen.getByTestId('push-video')).toBeOnTheScreen();
    expect(screen.queryByTestId('push-video-playing')).not.toBeOnTheScreen();
    act(() => player().setStatus(status));
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('push-video-playing') !== null).toBe(shown);
    // The rest of the dialog works either way.
    expect(screen.getByText('Allow notifications')).toBeOnTheScreen();
  });

  it('releases the player when the dialog closes', async () => {
    const { closed } = await open(true, 'notDetermined');
    const shownPlayer = player();
    fireEvent.press(screen.getByText('Not now'));
    await act(() => closed);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText("Don't miss a message")).not.toBeOnTheScreen();
    expect(shownPlayer.released).toBe(true);
  });
});
