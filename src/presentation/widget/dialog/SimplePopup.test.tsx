import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAdminPopup } from './SimplePopup';
import { renderOverlay, setUpOverlayTests } from '../../../../test/screens/testHolders';
import { overlay } from '../overlay/overlayStore';

setUpOverlayTests();

it.each([
  ['warning', 'assets/images/admin_warning.png'],
  ['info', 'assets/images/admin_info.png'],
  [undefined, 'assets/images/admin_info.png'],
])('category %p shows %s', async (category, image) => {
  renderOverlay();
  await act(async () => {
    void showAdminPopup(category, 'Please be kind.');
  });
  expect(screen.getByTestId(image)).toBeOnTheScreen();
  expect(screen.getByText('Message from the Quelt team')).toBeOnTheScreen();
  expect(screen.getByText('Please be kind.')).toBeOnTheScreen();
});

it('closes with its close icon', async () => {
  renderOverlay();
  let closed!: Promise<void>;
  await act(async () => {
    closed = showAdminPopup('warning', 'Please be kind.');
  });
  fireEvent.press(screen.getByLabelText('Close'));
  await act(() => closed);
  expect(overlay.topDialogId()).toBeUndefined();
});
