import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppleButton } from './AppleButton';
import { FacebookButton } from './FacebookButton';
import { GoogleButton } from './GoogleButton';
import { initLocalization } from '@/common/localization/localization';
import { loadAppFonts } from '@/common/style';

beforeAll(async () => {
  await initLocalization('en');
  // The icon set draws nothing until its font is loaded.
  await loadAppFonts();
});

describe.each([
  ['GoogleButton', GoogleButton, 'Sign in with Google'],
  ['FacebookButton', FacebookButton, 'Sign in with Facebook'],
  ['AppleButton', AppleButton, 'Sign in with Apple'],
])('%s', (_, Button, label) => {
  it('shows its label and runs its action on a tap', () => {
    const onPressed = jest.fn();
    render(<Button onPressed={onPressed} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only the spinner, no label, and ignores taps', () => {
    const onPressed = jest.fn();
    render(<Button onPressed={onPressed} isLoading />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryAllByText(/./, { includeHiddenElements: true })).toEqual([]);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});
