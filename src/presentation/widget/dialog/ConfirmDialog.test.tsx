import { act, fireEvent, screen } from '@testing-library/react-native';

import { showConfirmationDialog } from './ConfirmDialog';
import { renderOverlay, setUpOverlayTests } from '../../../../test/screens/testHolders';

setUpOverlayTests();

function open(options: Parameters<typeof showConfirmationDialog>[2] = {}, confirmText?: string) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  let closed!: Promise<void>;
  act(() => {
    closed = showConfirmationDialog(confirmText, 'Delete the chat?', { onConfirm, onCancel, ...options });
  });
  return { onConfirm, onCancel, closed };
}

it.each([
  ['the confirm button', 'Yes', 1, 0],
  ['the cancel button', 'Cancel', 0, 1],
])('%s runs its own action and closes the dialog', async (_, label, confirms, cancels) => {
  renderOverlay();
  const { onConfirm, onCancel, closed } = open();
  fireEvent.press(screen.getByText(label));
  await act(() => closed);
  expect(onConfirm).toHaveBeenCalledTimes(confirms);
  expect(onCancel).toHaveBeenCalledTimes(cancels);
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByText('Delete the chat?')).not.toBeOnTheScreen();
});

it('closes on a tap beside it without running either action', async () => {
  renderOverlay();
  const { onConfirm, onCancel, closed } = open();
  fireEvent.press(screen.getByLabelText('Dismiss'));
  await act(() => closed);
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onCancel).not.toHaveBeenCalled();
});

it('shows the labels and content it is given', () => {
  renderOverlay();
  open({ cancelText: 'Keep it', content: 'It cannot be undone.' }, 'Delete');
  expect(screen.getByText('Delete')).toBeOnTheScreen();
  expect(screen.getByText('Keep it')).toBeOnTheScreen();
  expect(screen.getByText('It cannot be undone.')).toBeOnTheScreen();
  expect(screen.queryByText('Yes')).not.toBeOnTheScreen();
});

it.each([
  [undefined, 0],
  ['', 1],
])('content %p takes %p lines', (content, lines) => {
  renderOverlay();
  open({ content });
  expect(screen.queryAllByText(' ')).toHaveLength(lines);
});
