import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppColorButton } from './AppColorButton';
import { initLocalization } from '@/common/localization/localization';

// The spinner names itself for screen readers.
beforeAll(async () => {
  await initLocalization('en');
});

describe('AppColorButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settle = () => act(() => jest.advanceTimersByTime(200));

  it('cross-fades to the spinner and back, ignoring taps meanwhile, and keeps its label', () => {
    const onPressed = jest.fn();
    const { rerender } = render(<AppColorButton text="Buy" onPressed={onPressed} />);

    rerender(<AppColorButton text="Buy" onPressed={onPressed} isLoading />);
    // The label on its way out is no longer there for taps or readers.
    expect(screen.queryByText('Buy')).toBeNull();
    expect(screen.getByText('Buy', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
    settle();
    expect(screen.queryByText('Buy', { includeHiddenElements: true })).toBeNull();

    rerender(<AppColorButton text="Buy" onPressed={onPressed} />);
    settle();
    expect(screen.getByText('Buy')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a quick toggle back brings the label back once', () => {
    const { rerender } = render(<AppColorButton text="Buy" />);
    rerender(<AppColorButton text="Buy" isLoading />);
    act(() => jest.advanceTimersByTime(50));
    rerender(<AppColorButton text="Buy" />);
    settle();
    expect(screen.getAllByText('Buy', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
  });
});
