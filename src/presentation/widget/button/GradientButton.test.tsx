import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { GradientButton } from './GradientButton';
import { initLocalization } from '@/common/localization/localization';

// The spinner names itself for screen readers.
beforeAll(async () => {
  await initLocalization('en');
});

describe('GradientButton', () => {
  it.each([
    // isEnabled, isLoading, runs the action, shows the label
    [true, false, true, true],
    [true, true, false, false],
    [false, false, false, true],
    [false, true, false, false],
  ])(
    'enabled %p, loading %p: a tap runs the action %p, the label shows %p',
    (isEnabled, isLoading, runs, label) => {
      const onPressed = jest.fn();
      render(
        <GradientButton text="Continue" onPressed={onPressed} isEnabled={isEnabled} isLoading={isLoading} />,
      );
      fireEvent.press(screen.getByRole('button'));
      expect(onPressed).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(screen.queryByText('Continue') !== null).toBe(label);
      expect(screen.queryByRole('progressbar') !== null).toBe(!label);
    },
  );

  it('draws the gradient only while enabled and without a colour', () => {
    const { rerender } = render(<GradientButton text="Go" onPressed={() => {}} />);
    expect(screen.UNSAFE_queryByType(LinearGradient)).not.toBeNull();
    rerender(<GradientButton text="Go" onPressed={() => {}} isEnabled={false} />);
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
  });

  it.each([true, false])('a given colour replaces the gradient (enabled %p)', (isEnabled) => {
    render(<GradientButton text="Go" onPressed={() => {}} color="#123456" isEnabled={isEnabled} />);
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    const fills = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.backgroundColor === '#123456');
    expect(fills).toHaveLength(1);
  });

  it('a disabled button shows the disabled state and fades its label', () => {
    render(<GradientButton text="Go" onPressed={() => {}} isEnabled={false} />);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByText('Go')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.5)' });
  });
});
