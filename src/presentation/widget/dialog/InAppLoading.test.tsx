import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openFadeScaleDialog } from './dialogFrames';
import { InAppLoading } from './InAppLoading';
import { setUpOverlayTests } from '../../../../test/screens/testHolders';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlay } from '../overlay/overlayStore';

const loading = InAppLoading.instance;

setUpOverlayTests({ localized: false });

const settle = () => act(() => jest.advanceTimersByTime(1000));

it('hides its own dialog and leaves a dialog opened over it', async () => {
  render(<OverlayHost />);
  let shown!: Promise<void>;
  act(() => {
    shown = loading.showLoadingDialog('Buying…');
    openFadeScaleDialog(<Text>over the progress</Text>);
  });
  act(() => loading.hideLoadingDialog());
  await act(() => shown);
  settle();
  expect(loading.showing).toBe(false);
  expect(screen.queryByText('Buying…')).not.toBeOnTheScreen();
  expect(screen.getByText('over the progress')).toBeOnTheScreen();
});

it('opens one dialog for two calls in a row, and the barrier does not close it', async () => {
  render(<OverlayHost />);
  let second!: Promise<void>;
  act(() => {
    void loading.showLoadingDialog('first');
    second = loading.showLoadingDialog('second');
  });
  await act(() => second);
  act(() => jest.advanceTimersByTime(0));
  expect(screen.getByText('first')).toBeOnTheScreen();
  expect(screen.queryByText('second')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  settle();
  expect(screen.getByText('first')).toBeOnTheScreen();
  expect(loading.showing).toBe(true);
  act(() => loading.hideLoadingDialog());
});

it('forgets a dialog closed another way, so a later hide closes nothing', async () => {
  render(<OverlayHost />);
  let shown!: Promise<void>;
  act(() => {
    shown = loading.showLoadingDialog('Buying…');
  });
  const progress = overlay.topDialogId()!;
  act(() => overlay.closeDialog(progress));
  await act(() => shown);
  expect(loading.showing).toBe(false);
  act(() => {
    openFadeScaleDialog(<Text>later dialog</Text>);
  });
  act(() => loading.hideLoadingDialog());
  settle();
  expect(screen.getByText('later dialog')).toBeOnTheScreen();
});
