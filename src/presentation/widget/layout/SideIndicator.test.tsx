import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SideIndicator, sideIndicatorCentre } from './SideIndicator';

describe('SideIndicator', () => {
  const W = 300;

  it.each([
    [3, 0, 6],
    [3, 1, W / 2],
    [3, 2, W - 6],
    [3, 0.5, 6 + 0.5 * (W / 2 - 6)],
    [2, 0, 6],
    [2, 0.5, W / 2],
    [2, 1, W - 6],
    [4, 1, 0],
    [1, 0, 0],
  ])('with %i tabs at position %p centres the bar at %p', (tabs, v, centre) => {
    expect(sideIndicatorCentre(tabs, v, W)).toBeCloseTo(centre);
  });

  it('draws the bar under the second of two tabs, 6 px from the right', () => {
    render(<SideIndicator controller={{ length: 2, position: 1 }} />);
    const bar = screen.getByTestId('side-indicator');
    fireEvent(bar.parent!, 'layout', { nativeEvent: { layout: { width: W, height: 48 } } });
    const style = StyleSheet.flatten(screen.getByTestId('side-indicator').props.style);
    const translateX = (style.transform as { translateX: number }[])[0]!.translateX;
    expect(style.left + translateX + style.width / 2).toBeCloseTo(W - 6);
    expect(style.bottom + style.height / 2).toBe(10);
  });
});
