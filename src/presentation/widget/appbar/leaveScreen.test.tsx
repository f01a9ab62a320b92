import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { ChatAppBar } from './ChatAppBar';
import { useLeaveGuard } from './leaveScreen';
import { LogoAppBar } from './LogoAppBar';
import { TextAppBar } from './TextAppBar';
import { initLocalization } from '@/common/localization/localization';

beforeAll(async () => {
  await initLocalization('en');
});

type Bar = 'text' | 'logo' | 'chat';

const bars: Record<Bar, React.JSX.Element> = {
  text: <TextAppBar title="Details" />,
  logo: <LogoAppBar />,
  chat: <ChatAppBar isOnline statusText="online" name="Mia" />,
};

const Stack = createNativeStackNavigator();
const navigatorRef = createNavigationContainerRef();

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('details')}>
      <Text>home</Text>
    </Pressable>
  );
}

/** A two-screen stack whose second screen shows `bar` and, when asked, guards leaving with `mayLeave`. */
function renderStack(bar: React.JSX.Element, mayLeave?: () => boolean | Promise<boolean>) {
  function Details() {
    useLeaveGuard(mayLeave ?? (() => true), mayLeave !== undefined);
    return (
      <View>
        {bar}
        <Text>details</Text>
      </View>
    );
  }
  render(
    <NavigationContainer ref={navigatorRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('home'));
  expect(screen.getByText('details')).toBeOnTheScreen();
}

/** One screen, the first of its stack, showing `element`. */
function renderAlone(element: React.JSX.Element) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home">{() => element}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const back = () => act(() => fireEvent.press(screen.getByLabelText('Back')));
const isOpen = () => screen.queryByText('details') !== null;

describe('the back buttons of the app bars', () => {
  it.each<Bar>(['text', 'logo', 'chat'])(
    'the %s bar closes a screen that does not guard leaving',
    async (bar) => {
      renderStack(bars[bar]);
      await back();
      expect(isOpen()).toBe(false);
    },
  );

  it.each<[Bar, boolean]>([
    ['logo', true],
    ['text', false],
    ['chat', false],
  ])('the %s bar on a screen that refuses to close: the screen stays %p', async (bar, stays) => {
    const mayLeave = jest.fn(() => false);
    renderStack(bars[bar], mayLeave);
    await back();
    expect(isOpen()).toBe(stays);
    expect(mayLeave).toHaveBeenCalledTimes(stays ? 1 : 0);
  });

  it('a guarded screen never holds back the app resetting the stack (a session change)', async () => {
    const mayLeave = jest.fn(() => false);
    renderStack(bars.logo, mayLeave);
    await act(async () => navigatorRef.reset({ index: 0, routes: [{ name: 'home' }] }));
    expect(isOpen()).toBe(false);
    expect(mayLeave).not.toHaveBeenCalled();
  });

  it('the logo bar closes a guarded screen once the guard agrees, even later', async () => {
    let agree: (leave: boolean) => void = () => {};
    renderStack(bars.logo, () => new Promise<boolean>((resolve) => (agree = resolve)));
    await back();
    expect(isOpen()).toBe(true);
    await act(async () => agree(true));
    expect(isOpen()).toBe(false);
  });
});

describe('the bars', () => {
  it('the text bar without a title shows an empty title and still goes back', async () => {
    renderStack(<TextAppBar actions={<Text>share</Text>} enableDivider />);
    expect(screen.getByRole('header')).toHaveTextContent('');
    expect(screen.getByText('share')).toBeOnTheScreen();
    await back();
    expect(isOpen()).toBe(false);
  });

  it.each([true, false])(
    'the logo bar with the logo shown %p keeps back button and actions',
    (logoVisible) => {
      renderAlone(<LogoAppBar logoVisible={logoVisible} actions={<Text>gear</Text>} />);
      expect(screen.getByLabelText('Back')).toBeOnTheScreen();
      expect(screen.getByText('gear')).toBeOnTheScreen();
      expect(screen.getByTestId('app-bar-logo').children.length > 0).toBe(logoVisible);
    },
  );

  it('the chat bar runs its tap action from the partner row and shows name, status and online dot', () => {
    const onTap = jest.fn();
    renderAlone(
      <ChatAppBar isOnline onTap={onTap} statusText="online" name="Mia" actions={<Text>menu</Text>} />,
    );
    expect(screen.getByText('Mia')).toBeOnTheScreen();
    expect(screen.getByText('online')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-online-dot')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chat-app-bar-partner'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
