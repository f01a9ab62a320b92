import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { argumentOf, globalNavigator, untypedNavigator } from './globalNavigator';
import { navigatorRef } from './navigator';
import { pushNamedAndRemoveAll } from './NavigatorExtensions';
import { pushForResult } from './results';
import type { RouteNavigator } from './RouteNavigator';
import { HomePageArguments } from '@/presentation/home/HomePageArguments';
import { ConversationArguments, ProfileArguments } from '@/presentation/web/linkRouteArguments';
import { openDialog, overlay } from '@/presentation/widget/overlay';

// A route table of its own: the app's real one does not hold these routes.
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
const NAMES = ['/home', 'conversation', '/profile', 'credits'];

function Screen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(argumentOf(route.params) ?? null)}`}</Text>;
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

const dialogOptions = {
  barrierColor: 'black',
  barrierDismissible: true,
  transition: 'fade',
  enterMs: 0,
  exitMs: 0,
} as const;

const stack = () =>
  (navigatorRef.getRootState()?.routes ?? []).map(
    (route) => `${route.name} ${JSON.stringify(argumentOf(route.params) ?? null)}`,
  );

describe('globalNavigator', () => {
  it('pushes a route with its argument, plain values included', async () => {
    renderNavigator();

    act(() => globalNavigator.push('credits', 'jokers'));

    expect(await screen.findByText('credits "jokers"')).toBeTruthy();
    expect(stack()).toEqual(['/home null', 'credits "jokers"']);
  });

  it('replaces every route by one', () => {
    renderNavigator();
    act(() => {
      globalNavigator.push('/profile', ProfileArguments(1));
      globalNavigator.push('credits', 'coins');
      globalNavigator.replaceAll('/home', HomePageArguments({ tab: 2 }));
    });

    expect(stack()).toEqual(['/home {"tab":2,"chatTab":0,"visitorsTab":0,"remoteMessage":null}']);
  });

  // The dialogs belong to the screens that go: a member's pop-ups must not stay above the next screen.
  it.each([
    ['replacing every route', () => globalNavigator.replaceAll('/profile', ProfileArguments(1))],
    ['making one route the only one', () => void pushNamedAndRemoveAll('credits', 'coins')],
  ])('%s closes every dialog and keeps the flash bars', async (_, replace) => {
    renderNavigator();
    const dialogs = [1, 2, 3].map((n) => openDialog(<Text>{`pop-up ${n}`}</Text>, dialogOptions));
    act(() => void overlay.showFlash(<Text>a flash</Text>, null));

    act(replace);

    expect(dialogs.map((dialog) => dialog.isOpen)).toEqual([false, false, false]);
    await expect(Promise.all(dialogs.map((dialog) => dialog.result))).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(overlay.snapshot.flashes.map((flash) => flash.dismissing)).toEqual([false]);
    act(() => overlay.clear());
  });

  it('a push leaves the dialogs open', () => {
    renderNavigator();
    const dialog = openDialog(<Text>pop-up</Text>, dialogOptions);

    act(() => globalNavigator.push('credits', 'coins'));

    expect(dialog.isOpen).toBe(true);
    act(() => overlay.clear());
  });

  it('pops the routes of one name from the top, then a push lands on what is left', () => {
    renderNavigator();
    act(() => {
      globalNavigator.push('conversation', ConversationArguments(null, 1));
      globalNavigator.push('/profile', ProfileArguments(1));
      globalNavigator.push('conversation', ConversationArguments(null, 2));
      globalNavigator.push('conversation', ConversationArguments(null, 3));
    });

    act(() => {
      globalNavigator.popWhileTop('conversation');
      globalNavigator.push('conversation', ConversationArguments(null, 17));
    });

    expect(stack()).toEqual([
      '/home null',
      'conversation {"id":null,"profileId":1}',
      '/profile {"id":1}',
      'conversation {"id":null,"profileId":17}',
    ]);
  });

  it('keeps the bottom route even when it has the popped name', () => {
    renderNavigator();
    act(() => globalNavigator.replaceAll('conversation', ConversationArguments(null, 1)));

    act(() => globalNavigator.popWhileTop('conversation'));

    expect(stack()).toEqual(['conversation {"id":null,"profileId":1}']);
  });

  // A second tap on a control must not stack the screen it already opened; a new argument takes the
  // place of the old one, so that back still leads to what lay below.
  it.each([
    ['the same route without an argument', '/home', undefined, ['/home null']],
    ['the same route with an equal argument', 'credits', 'coins', ['/home null', 'credits "coins"']],
    ['the same route with another argument', 'credits', 'jokers', ['/home null', 'credits "jokers"']],
    ['another route', '/profile', { id: 1 }, ['/home null', 'credits "coins"', '/profile {"id":1}']],
  ])('pushing %s on top of itself keeps one copy', (_, name, argument, expected) => {
    renderNavigator();
    act(() => globalNavigator.push('credits', 'coins'));
    if (name === '/home') act(() => globalNavigator.replaceAll('/home'));

    act(() => untypedNavigator.push(name, argument));

    expect(stack()).toEqual(expected);
  });
});

it('takes only route names, each with the argument its route takes', () => {
  const opened: unknown[][] = [];
  const navigator: RouteNavigator = {
    push: (...route) => void opened.push(route),
    replaceAll: (...route) => void opened.push(route),
    popWhileTop: () => {},
  };
  navigator.push('/home');
  navigator.push('/profile', ProfileArguments(3));
  navigator.replaceAll('/welcome/verify-phone', true);
  // @ts-expect-error not a route
  navigator.push('/nowhere');
  // @ts-expect-error the profile needs its argument
  navigator.push('/profile');
  // @ts-expect-error a credits type, not a number
  navigator.replaceAll('credits', 7);
  // @ts-expect-error not a route
  void pushForResult('/nowhere');
  // @ts-expect-error not a route
  void pushNamedAndRemoveAll('/nowhere');
  expect(opened.length).toBe(6);
});
