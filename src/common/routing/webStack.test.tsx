import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createWebStackNavigator } from './webStack';

type Params = { first: undefined; second: { n: number } };
const Stack = createWebStackNavigator();
const events: string[] = [];

function First() {
  const navigation = useNavigation<NavigationProp<Params>>();
  const [taps, setTaps] = useState(0);
  useEffect(() => navigation.addListener('focus', () => events.push('first focus')), [navigation]);
  useEffect(() => navigation.addListener('blur', () => events.push('first blur')), [navigation]);
  return (
    <Pressable testID="first" onPress={() => setTaps((n) => n + 1)}>
      <Text>first {taps}</Text>
    </Pressable>
  );
}

function Second() {
  return <Text testID="second">second</Text>;
}

const hidden = (testID: string) => {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
    node = node.parent;
  }
  return false;
};

describe('the browser stack', () => {
  it('shows only the top screen and keeps the ones below with their state', async () => {
    events.length = 0;
    const ref = {
      current: null as null | { navigate: (name: 'second', p: { n: number }) => void; goBack: () => void },
    };
    render(
      <NavigationContainer ref={(r) => (ref.current = r as never)}>
        <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('first'));
    expect(screen.getByText('first 1')).toBeTruthy();

    act(() => ref.current!.navigate('second', { n: 1 }));
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(hidden('first')).toBe(true);
    expect(hidden('second')).toBe(false);

    act(() => ref.current!.goBack());
    expect(screen.queryByTestId('second', { includeHiddenElements: true })).toBeNull();
    expect(hidden('first')).toBe(false);
    expect(screen.getByText('first 1')).toBeTruthy();
    expect(events).toEqual(['first focus', 'first blur', 'first focus']);
  });
});
