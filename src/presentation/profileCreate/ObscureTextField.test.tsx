/*
 * Renders the password field and checks what its eye button changes and what it leaves alone. A
 * press flips secureTextEntry and the button's accessible name, while the field's ID stays in the
 * list of views hidden from recordings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ObscureTextField } from './ObscureTextField';
import { hiddenTestIDs } from '../../../test/screens/renderAuthScreen';
import { initLocalization } from '@/common/localization/localization';

beforeAll(async () => {
  // The second test finds the eye by its English label, so the texts must be loaded before
  // anything renders.
  await initLocalization('en');
});

it('shows the password on request, yet keeps it blanked in session recordings', async () => {
  // The test renderer hands out null refs by default; the mock node carries the element's testID,
  // so a hidden view can be identified.
  render(<ObscureTextField testID="password-field" hintText="Password" onChanged={() => {}} />, {
    createNodeMock: (element) => ({ testID: (element.props as { testID?: unknown }).testID }),
  });
  // A function, so that each check queries the tree again after a press.
  const field = () => screen.getByTestId('password-field');
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('password-field-eye'));
  expect(field().props.secureTextEntry).toBe(false);
  expect(hiddenTestIDs()).toEqual(['password-field']);
  // The eye's icon font finishes loading.
  await act(async () => {});
});

it('names its eye by what a tap does next: show, then hide the password', async () => {
  render(<ObscureTextField testID="password-field" hintText="Password" onChanged={() => {}} />);
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
  await act(async () => {});
});
