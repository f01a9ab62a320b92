import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { BorderButton } from './BorderButton';
import { MinimalisticButton } from './MinimalisticButton';

describe.each([
  ['MinimalisticButton', MinimalisticButton],
  ['BorderButton', BorderButton],
])('%s', (_, Button) => {
  it('runs its action on a tap', () => {
    const onPressed = jest.fn();
    render(<Button text="Skip" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action', () => {
    render(<Button text="Skip" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('MinimalisticButton look', () => {
  it.each<[object, TextStyle]>([
    [{}, { color: '#8a8a8a', textDecorationLine: 'underline' }],
    [
      { color: '#ffffff', textDecoration: 'none' },
      { color: '#ffffff', textDecorationLine: 'none' },
    ],
    [{ textStyle: { fontSize: 12 } }, { fontSize: 12, textDecorationLine: 'underline' }],
  ])('settings %p give the label %p', (settings, look) => {
    render(<MinimalisticButton text="Skip" onPressed={() => {}} {...settings} />);
    expect(screen.getByText('Skip')).toHaveStyle(look);
  });
});
