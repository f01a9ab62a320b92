/*
 * Runs the promotion page inside a real navigation stack, together with the nested browser and the
 * overlay host, so that route changes and messages can be observed as a member would meet them.
 * The clipboard, the user holder and the web view are doubles: tests read what was copied, which
 * events were sent, and report page loads by hand. Each test starts from renderPromo, which pushes
 * the page on top of a home screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BannerArguments } from './BannerArguments';
import { BannerPromoPage } from './BannerPromoPage';
import { RecordingHolder, provideFake, setUpOverlayTests } from '../../../test/screens/testHolders';
import { NestedBrowser } from '../web/NestedBrowser';
import { OverlayHost } from '../widget/overlay/OverlayHost';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { UserState } from '@/application/user/UserState';
import { MultiBlocProvider } from '@/common/bloc';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { navigatorRef } from '@/common/routing/navigator';
import { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';
import { webViewStandIn } from '@/platform/webView/index';

jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/index.ts'));

const WEB = 'https://quelt.example';
/**
 * An https address on the service's own host, so it passes the check in front of the payment
 * browser.
 */
const LINK = `${WEB}/ml/abc?target=shop`;
const Stack = createNativeStackNavigator();

setUpOverlayTests();

/**
 * Replaced by each renderPromo call, so recorded events do not carry over between tests.
 */
let user: RecordingHolder<UserEvent, UserState>;

async function renderPromo(args: BannerArguments) {
  const clipboard = new MemoryClipboard();
  user = new RecordingHolder<UserEvent, UserState>(UserState.initial());
  render(
    <MultiBlocProvider providers={[provideFake(UserBloc, user)]}>
      <NavigationContainer ref={navigatorRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="banner-promo">
            {({ route }) => <BannerPromoPage route={route} clipboard={clipboard} webUrl={WEB} />}
          </Stack.Screen>
          <Stack.Screen name="web">
            {({ route }) => <NestedBrowser route={route} webUrl={WEB} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </MultiBlocProvider>,
  );
  // The page is pushed rather than mounted first, so that closing it has a home screen to return
  // to. The navigator works through the ref given to the container, so this must follow the
  // render.
  act(() => globalNavigator.push('banner-promo', args));
  await settle(0);
  return clipboard;
}

/**
 * Route names from the bottom of the stack to the top; the last one is the visible screen.
 */
const routeNames = () => (navigatorRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Advances fake timers and lets pending promises run inside act; with 0 it flushes only what is
 * already due.
 */
const settle = (ms = 500) => act(() => jest.advanceTimersByTimeAsync(ms));

// Only the exact text 'banner_2' picks the second layout; null and 'banner_1' both fall back to
// the first.
it.each([
  ['banner_2', 'banner-promo-2'],
  [null, 'banner-promo-1'],
  ['banner_1', 'banner-promo-1'],
])('a banner type %p shows %s', async (type, layout) => {
  await renderPromo(BannerArguments(LINK, type));
  expect(screen.getByTestId(layout)).toBeOnTheScreen();
  expect(screen.getByDisplayValue(LINK)).toBeOnTheScreen();
});

// Both layouts use the same test ids, so one set of tests covers them.
describe.each(['banner_2', null])('layout %p', (type) => {
  it('copies the link from the button and from the field, then says so', async () => {
    const clipboard = await renderPromo(BannerArguments(LINK, type));
    fireEvent.press(screen.getByTestId('banner-promo-copy'));
    await settle();
    expect(clipboard.text).toBe(LINK);
    expect(screen.getByText('Copied to the clipboard')).toBeOnTheScreen();
    // Cleared so that the second check can pass only through the press on the field.
    clipboard.text = null;
    fireEvent.press(screen.getByTestId('banner-promo-link'));
    await settle();
    expect(clipboard.text).toBe(LINK);
  });

  it.each([
    ['the close control', 'banner-promo-close'],
    ['the close button', 'banner-promo-dismiss'],
  ])('closes with %s', async (_, id) => {
    await renderPromo(BannerArguments(LINK, type));
    fireEvent.press(screen.getByTestId(id));
    expect(routeNames()).toEqual(['/home']);
  });
});

// Both addresses are the same success page; the query decides whether the message speaks of a
// payment still being verified or of a completed top-up.
it.each([
  ['notification=yes', 'Thank you! Your payment is being verified; your coins will arrive shortly.'],
  ['other=1', 'Your account has been topped up.'],
])(
  'opens the web shop in the payment browser, reports a success with %s and reloads the balance',
  async (query, message) => {
    await renderPromo(BannerArguments(LINK, 'banner_2'));
    fireEvent.press(screen.getByTestId('banner-promo-open'));
    expect(routeNames()).toEqual(['/home', 'banner-promo', 'web']);
    expect(screen.getByText('Buy coins')).toBeOnTheScreen();
    // Stands for the shop reaching its result page; the browser then has to close by itself.
    act(() => webViewStandIn.startPage(`${WEB}/more-settings/payment/success?${query}`));
    await settle();
    expect(routeNames()).toEqual(['/home', 'banner-promo']);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Exactly one event: the balance is reloaded once per payment.
    expect(user.events).toEqual([UserEvent.refreshCurrentUser()]);
  },
);

// An abort closes the browser just as a success does, but leaves the user holder alone.
it('stays quiet when the web payment is aborted', async () => {
  await renderPromo(BannerArguments(LINK, null));
  fireEvent.press(screen.getByTestId('banner-promo-open'));
  act(() => webViewStandIn.startPage(`${WEB}/more-settings/payment/abort`));
  await settle();
  expect(routeNames()).toEqual(['/home', 'banner-promo']);
  expect(screen.queryByText('Thank you!')).toBeNull();
  expect(user.events).toEqual([]);
});

// The address must match in both scheme and whole host: in the second case the service's name is
// merely the beginning of a longer host. The empty link is what an unusable route argument turns
// into.
it.each([
  ['plain http on the service host', 'http://quelt.example/ml/abc'],
  ['another host', 'https://quelt.example.evil.test/ml/abc'],
  ['no address at all', ''],
])('does not open %s in the payment browser', async (_, link) => {
  await renderPromo(BannerArguments(link, null));
  fireEvent.press(screen.getByTestId('banner-promo-open'));
  // The stack is unchanged, so the press had no effect on navigation.
  expect(routeNames()).toEqual(['/home', 'banner-promo']);
});
