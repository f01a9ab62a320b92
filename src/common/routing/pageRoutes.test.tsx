import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { argumentOf } from './globalNavigator';
import { navigatorRef } from './navigator';
import { listenForPageRoutes, openRouteMessage, type RoutePage } from './pageRoutes';
import { installRoutes, type RouteEntry } from './routes';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
const Shown = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const rows: RouteEntry[] = [
  { name: '/home', screen: Shown },
  { name: 'tickets', screen: Shown },
  { name: 'new-ticket', screen: Shown, absent: () => false },
];

const ORIGIN = 'http://127.0.0.1:8143';

/** A page whose message listener the test calls itself, as the browser would. */
function fakePage() {
  const listeners: ((event: MessageEvent) => void)[] = [];
  const page = {
    location: { origin: ORIGIN },
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.push(listener),
  } as unknown as RoutePage;
  const post = (data: unknown, { origin = ORIGIN, source = page as unknown } = {}) =>
    act(() => listeners.forEach((listener) => listener({ data, origin, source } as MessageEvent)));
  return { page, post, listeners };
}

const stack = () =>
  (navigatorRef.getRootState()?.routes ?? []).map(
    (route) => `${route.name} ${JSON.stringify(argumentOf(route.params) ?? null)}`,
  );

beforeEach(() => {
  installRoutes(rows);
  render(
    <NavigationContainer ref={navigatorRef}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        {rows.map((row) => (
          <Stack.Screen key={row.name} name={row.name} component={row.screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
});

afterEach(() => installRoutes([]));

describe('listenForPageRoutes', () => {
  it('opens any route of the table by its name, an absent argument becoming the route default', () => {
    const { page, post } = fakePage();
    listenForPageRoutes(page, true);

    post({ type: openRouteMessage, name: 'tickets' });
    post({ type: openRouteMessage, name: 'new-ticket' });

    expect(stack()).toEqual(['/home null', 'tickets null', 'new-ticket false']);
  });

  it.each<[string, unknown, { origin?: string; source?: unknown }]>([
    ['a name the table lacks', { type: openRouteMessage, name: 'nowhere' }, {}],
    ['a name with a query', { type: openRouteMessage, name: 'tickets?x=1' }, {}],
    ['a name that is no text', { type: openRouteMessage, name: 7 }, {}],
    ['another message type', { type: 'incoming-link', name: 'tickets' }, {}],
    ['no message at all', null, {}],
    ['another origin', { type: openRouteMessage, name: 'tickets' }, { origin: 'http://evil.example' }],
    ['another window', { type: openRouteMessage, name: 'tickets' }, { source: {} }],
  ])('opens nothing for %s', (_case, data, from) => {
    const { page, post } = fakePage();
    listenForPageRoutes(page, true);

    post(data, from);

    expect(stack()).toEqual(['/home null']);
  });

  it('does not even listen in a build for the real service', () => {
    const { page, listeners } = fakePage();
    listenForPageRoutes(page, false);

    expect(listeners).toHaveLength(0);
  });
});
