import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Badge } from './Badge';
import { BadgePosition, badgePositionText } from './BadgePosition';

describe('Badge', () => {
  it.each([
    ['no count', undefined],
    ['count 0', 0],
    ['a negative count', -2],
  ])('with %s shows the child alone', (_, count) => {
    render(
      <Badge count={count}>
        <Text>Chats</Text>
      </Badge>,
    );
    expect(screen.getByText('Chats')).toBeTruthy();
    expect(screen.queryByTestId('badge-bubble')).toBeNull();
  });

  it.each([
    ['the count in decimal', { count: 12 }, '12'],
    ['its text instead of the count', { count: 3, text: 'new' }, 'new'],
    ['an empty text as a plain dot', { count: 3, text: '' }, ''],
  ])('shows %s', (_, props, label) => {
    render(
      <Badge {...props}>
        <Text>Chats</Text>
      </Badge>,
    );
    const bubble = screen.getByTestId('badge-bubble');
    expect(screen.getByText(label, { exact: true })).toBeTruthy();
    expect(bubble).toBeTruthy();
  });

  it('puts the builder’s view in the bubble’s place', () => {
    render(
      <Badge count={1} badgeBuilder={(bubble) => <View testID="glow">{bubble}</View>}>
        <Text>Chats</Text>
      </Badge>,
    );
    expect(screen.getByTestId('glow')).toContainElement(screen.getByTestId('badge-bubble'));
  });

  it('prints its positions with the type name', () => {
    expect([BadgePosition.bottomStart, BadgePosition.end].map(badgePositionText)).toEqual([
      'BadgePosition.bottomStart',
      'BadgePosition.end',
    ]);
  });
});
