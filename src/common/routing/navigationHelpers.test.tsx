import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { untypedNavigator } from './globalNavigator';
import { navigatorRef } from './navigator';
import { pushNamedAndRemoveAll } from './NavigatorExtensions';
import { popWithResult } from './results';
import { useRouteAware } from './useRouteAware';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
const heard: string[] = [];

function Watching({ route }: { route: { name: string } }) {
  useRouteAware({
    didPush: () => heard.push('pushed'),
    didPushNext: () => heard.push('covered'),
    didPopNext: () => heard.push('uncovered'),
  });
  return <Text>{route.name}</Text>;
}

function Plain({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function renderNavigator() {
  heard.length = 0;
  return render(
    <NavigationContainer ref={navigatorRef}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Plain} />
        <Stack.Screen name="/home" component={Watching} />
        <Stack.Screen name="/profile" component={Plain} />
        <Stack.Screen name="web" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const names = () => (navigatorRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('pushNamedAndRemoveAll', () => {
  it('leaves the named route as the only one and answers the value it is closed with', async () => {
    renderNavigator();
    act(() => {
      ['/home', '/profile', 'web', '/profile'].forEach((name) => untypedNavigator.push(name));
    });
    expect(names()).toHaveLength(5);

    let answer!: Promise<number | undefined>;
    act(() => {
      answer = pushNamedAndRemoveAll<number>('/');
    });
    expect(names()).toEqual(['/']);

    act(() => untypedNavigator.replaceAll('/home'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers what the route is popped with', async () => {
    renderNavigator();
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = pushNamedAndRemoveAll<string>('/home');
      untypedNavigator.push('/profile');
    });
    act(() => popWithResult('ignored: not the awaited route'));
    act(() => popWithResult('done'));

    await expect(answer).resolves.toBe('done');
  });
});

describe('useRouteAware', () => {
  it('tells a screen when routes cover and uncover it, and nothing once it is gone', () => {
    renderNavigator();
    act(() => untypedNavigator.push('/home'));
    act(() => untypedNavigator.push('/profile'));
    act(() => untypedNavigator.push('web'));
    act(() => navigatorRef.goBack());
    act(() => navigatorRef.goBack());
    act(() => untypedNavigator.push('web'));
    act(() => untypedNavigator.replaceAll('/profile'));
    act(() => untypedNavigator.push('web'));

    expect(heard).toEqual(['pushed', 'covered', 'uncovered', 'covered']);
  });
});
