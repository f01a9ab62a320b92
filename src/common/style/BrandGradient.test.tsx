import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'react-native-svg';

import { BrandGradient } from './BrandGradient';

describe('BrandGradient', () => {
  it('runs the gradient between the design points in the box’s own pixels', () => {
    render(<BrandGradient testID="box" />);
    fireEvent(screen.getByTestId('box'), 'layout', { nativeEvent: { layout: { width: 200, height: 400 } } });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // The points (-0.24, -0.56) and (2.25, 2.37) of a box whose centre is (0, 0) and whose edges are at ±1.
    expect(gradient.props).toMatchObject({
      x1: 76,
      y1: 88,
      x2: 325,
      y2: 674,
      gradientUnits: 'userSpaceOnUse',
    });
  });
});
