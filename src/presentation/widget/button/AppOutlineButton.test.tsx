import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppOutlineButton } from './AppOutlineButton';
import { initLocalization } from '@/common/localization/localization';

// The spinner names itself for screen readers.
beforeAll(async () => {
  await initLocalization('en');
});

describe('AppOutlineButton', () => {
  it('without an action looks enabled and a tap does nothing', () => {
    render(<AppOutlineButton text="Later" color="#c63e7c" />);
    expect(screen.getByRole('button')).toBeEnabled();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Later')).toHaveStyle({ color: '#c63e7c' });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('loading %p: a tap runs the action %p times', (isLoading, calls) => {
    const onPressed = jest.fn();
    render(<AppOutlineButton text="Later" color="#c63e7c" onPressed={onPressed} isLoading={isLoading} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
    // No cross-fade: the label goes at once.
    expect(screen.queryByText('Later', { includeHiddenElements: true }) === null).toBe(isLoading);
  });
});
