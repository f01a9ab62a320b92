import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showPopup } from './PopupContent';
import { aNotificationData } from '../../../../test/factories/envelope';
import { renderOverlay, setUpOverlayTests } from '../../../../test/screens/testHolders';
import { overlay } from '../overlay/overlayStore';

setUpOverlayTests({ localized: false });

it('shows the texts and runs the action with its own dialog, which it leaves open until told', async () => {
  renderOverlay();
  const action = jest.fn();
  let closed!: Promise<void>;
  act(() => {
    closed = showPopup(
      aNotificationData({ header: 'Weekend offer', slogan: 'Only now', buttonText: 'Get coins' }),
      action,
    );
  });
  expect(screen.getByText('Weekend offer')).toBeOnTheScreen();
  expect(screen.getByText('Only now')).toBeOnTheScreen();
  expect(screen.getByTestId('popup-picture')).toBeOnTheScreen();
  // The picture's code arrives a moment later.
  await act(async () => {});
  // A round coin or any other shape is drawn whole, never cut flat by the box.
  expect(
    within(screen.getByTestId('popup-picture')).UNSAFE_getByProps({ contentFit: 'contain' }),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Get coins'));
  expect(action).toHaveBeenCalledTimes(1);
  expect(overlay.topDialogId()).toBeDefined();
  act(() => action.mock.calls[0][0].close());
  await act(() => closed);
});

it('without a button text has no button, and the barrier closes it', async () => {
  renderOverlay();
  let closed!: Promise<void>;
  act(() => {
    closed = showPopup(aNotificationData({ header: 'Hello', buttonText: undefined, picture: '' }));
  });
  expect(screen.queryByText('To the shop')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('popup-picture')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Dismiss'));
  await act(() => closed);
});
