import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BottomCardContainer } from './BottomCardContainer';
import { FractionallyConstrainedSizedBox } from './FractionallyConstrainedSizedBox';
import { Slogan } from './Slogan';

describe('BottomCardContainer', () => {
  it('always scrolls, fills at least the screen, and lays the tilted card behind the content', () => {
    render(
      <BottomCardContainer colors={['rgba(152, 152, 152, 0.129)', 'rgba(220, 220, 220, 0.22)']}>
        <Text>Sign in</Text>
      </BottomCardContainer>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({ alwaysBounceVertical: true, overScrollMode: 'always' });
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).flexGrow).toBe(1);
    const card = StyleSheet.flatten(screen.getByTestId('bottom-card').props.style);
    expect(card).toMatchObject({ left: 0, bottom: -80, transform: [{ rotate: '0.2617993877991494rad' }] });
    expect(screen.getByText('Sign in')).toBeTruthy();
  });
});

describe('Slogan', () => {
  it('keeps to one line, ending in an ellipsis', () => {
    render(<Slogan text="Looking for someone to explore the mountains with every weekend" />);
    const text = screen.getByText('Looking for someone to explore the mountains with every weekend');
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

describe('FractionallyConstrainedSizedBox', () => {
  it('keeps its child between the two shares of the width offered', () => {
    render(
      <FractionallyConstrainedSizedBox minWidthFactor={0.5} maxWidthFactor={0.8}>
        <Text>card</Text>
      </FractionallyConstrainedSizedBox>,
    );
    const box = StyleSheet.flatten(screen.getByTestId('fractionally-constrained-box').props.style);
    expect(box).toEqual({ minWidth: '50%', maxWidth: '80%' });
  });
});
