import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { argumentOf, untypedNavigator } from './globalNavigator';
import { navigatorRef } from './navigator';
import { popWithResult, pushForResult } from './results';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
const NAMES = ['/home', '/places-search', '/profile'];

function Screen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function renderNavigator() {
  render(
    <NavigationContainer ref={navigatorRef}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const names = () => (navigatorRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('pushForResult', () => {
  it('answers the value the pushed route is closed with, and hands the route its argument', async () => {
    renderNavigator();
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = pushForResult<string>('/places-search', { query: 'Ber' } as never);
    });
    const top = navigatorRef.getRootState()?.routes[1];
    expect(argumentOf(top?.params)).toEqual({ query: 'Ber' });

    act(() => popWithResult('Berlin'));

    await expect(answer).resolves.toBe('Berlin');
    expect(names()).toEqual(['/home']);
  });

  it.each([
    ['a plain back', () => navigatorRef.goBack()],
    ['a reset of the stack', () => untypedNavigator.replaceAll('/profile')],
  ])('answers undefined after %s', async (_, leave) => {
    renderNavigator();
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = pushForResult<string>('/places-search');
    });

    act(leave);

    await expect(answer).resolves.toBeUndefined();
  });

  it('answers the route that was pushed, not one pushed over it', async () => {
    renderNavigator();
    let outer!: Promise<string | undefined>;
    let inner!: Promise<string | undefined>;
    act(() => {
      outer = pushForResult<string>('/places-search');
      inner = pushForResult<string>('/profile');
    });

    act(() => popWithResult('inner'));
    await expect(inner).resolves.toBe('inner');
    act(() => popWithResult('outer'));

    await expect(outer).resolves.toBe('outer');
  });

  it('takes the place of the same route on top instead of stacking it; the opener it replaced gets nothing', async () => {
    renderNavigator();
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = pushForResult<string>('/places-search');
      second = pushForResult<string>('/places-search');
    });
    expect(names()).toEqual(['/home', '/places-search']);
    await expect(first).resolves.toBeUndefined();

    act(() => popWithResult('Berlin'));

    await expect(second).resolves.toBe('Berlin');
    expect(names()).toEqual(['/home']);
  });

  it('closes a route pushed without a waiting opener', () => {
    renderNavigator();
    act(() => untypedNavigator.push('/profile'));

    act(() => popWithResult(1));

    expect(names()).toEqual(['/home']);
  });
});
