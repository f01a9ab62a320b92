import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showMessage } from './showMessage';
import { setUpOverlayTests } from '../../../../test/screens/testHolders';
import { OverlayHost } from '../overlay/OverlayHost';
import { globalNavigator, untypedNavigator } from '@/common/routing/globalNavigator';
import { navigatorRef } from '@/common/routing/navigator';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function Screen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function renderApp() {
  render(
    <>
      <NavigationContainer ref={navigatorRef}>
        <Stack.Navigator initialRouteName="/login" screenOptions={{ headerShown: false }}>
          {['/login', '/home', '/code'].map((name) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

setUpOverlayTests({ localized: false });
const settle = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('showMessage', () => {
  it.each([
    ['a new screen is pushed', () => untypedNavigator.push('/code')],
    ['the stack is replaced', () => globalNavigator.replaceAll('/home')],
    ['the screen is left by back', () => navigatorRef.goBack()],
  ])('ends with the screen that raised it: when %s', async (_, leave) => {
    renderApp();
    act(() => globalNavigator.push('/home'));
    act(() => showMessage({ message: 'These credentials do not match our records.' }));
    settle(500);

    act(leave);
    settle(500);

    expect(screen.queryByTestId('flash-bar')).not.toBeOnTheScreen();
  });

  it('stays for its time while its screen stays, and a message of the next screen shows there', () => {
    renderApp();
    act(() => showMessage({ message: 'old error' }));
    settle(2000);
    expect(screen.getByText('old error')).toBeOnTheScreen();

    act(() => untypedNavigator.push('/code'));
    act(() => showMessage({ title: 'SMS sent' }));
    settle(500);

    expect(screen.queryByText('old error')).not.toBeOnTheScreen();
    expect(screen.getByText('SMS sent')).toBeOnTheScreen();
  });

  it('cuts a long text from the server to a few lines', () => {
    renderApp();
    act(() => showMessage({ title: 'T'.repeat(500), message: 'word '.repeat(2000) }));
    for (const text of screen.getAllByText(/^(T+|(word )+)$/)) {
      expect(text.props.numberOfLines).toBeGreaterThan(0);
      expect(text.props.numberOfLines).toBeLessThanOrEqual(4);
      expect(text.props.ellipsizeMode ?? 'tail').toBe('tail');
    }
  });
});
