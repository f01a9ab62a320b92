import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openNestedBrowser, openPaymentBrowser, openSignedInBrowser } from './browsers';
import { NestedBrowser } from './NestedBrowser';
import { initLocalization } from '@/common/localization/localization';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { navigatorRef } from '@/common/routing/navigator';
import { type MemoryLauncher } from '@/platform/launcher/MemoryLauncher';
import { webViewStandIn } from '@/platform/webView/index';

// The phone's web view and launcher are native; the screen runs on the ports' stand-ins.
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/index.ts'));
// Jest lifts this call above the imports, so the factory cannot use imported values and has to
// require the class itself.
jest.mock('@/platform/launcher', () => {
  const { MemoryLauncher: Memory } = jest.requireActual('@/platform/launcher/MemoryLauncher');
  return { launcher: new Memory(), MemoryLauncher: Memory };
});
/**
 * Takes the launcher out of the mocked module, so the tests look at the same instance the screen
 * uses. The relative path leads to the same module as the alias above.
 */
const launcher = jest.requireMock<{ launcher: MemoryLauncher }>('../../platform/launcher').launcher;

/**
 * Handed to the screen and to the openers as the service's address, so the results do not depend
 * on the build's settings.
 */
const WEB = 'https://quelt.example';

beforeAll(async () => {
  await initLocalization('en');
});

beforeEach(() => {
  // One launcher serves the whole file. Emptying its list in place keeps the array it writes to;
  // without this, links from an earlier test would still be there.
  launcher.opened.length = 0;
});

afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();

/**
 * Home lies under the browser, so a test can tell whether closing took away just the browser.
 * Without animation a closed screen is gone at once. The web screen uses a render function because
 * it needs webUrl as well as its route.
 */
function renderApp() {
  render(
    <NavigationContainer ref={navigatorRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="web">{({ route }) => <NestedBrowser route={route} webUrl={WEB} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The query form returns null where the get form would throw, which lets the tests assert that
 * something is absent.
 */
const browserIsOpen = () => screen.queryByTestId('nested-browser') !== null;
const spinner = () => screen.queryByTestId('nested-browser-loading');
const routeNames = () => (navigatorRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Wrapped in act because a page start can close the browser, and that change must be rendered
 * before the next check.
 */
const startPage = (url: string) => act(() => webViewStandIn.startPage(url));

describe('the in-app browser', () => {
  it('opens without a title and shows a spinner until the first page has finished', () => {
    renderApp();
    act(() => openNestedBrowser(globalNavigator, `${WEB}/help?link_source=webview`));

    expect(screen.getByRole('header')).toHaveTextContent('');
    expect(screen.getByText(`${WEB}/help?link_source=webview`)).toBeOnTheScreen();
    expect(spinner()).toBeOnTheScreen();

    act(() => webViewStandIn.finishPage());
    expect(spinner()).not.toBeOnTheScreen();
    // A second page start must not bring the spinner back: it belongs to the first load only.
    startPage(`${WEB}/help/more`);
    expect(spinner()).not.toBeOnTheScreen();
  });

  it('closes with the back button', () => {
    renderApp();
    act(() => openNestedBrowser(globalNavigator, `${WEB}/terms`));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(browserIsOpen()).toBe(false);
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  // Sharing needs the same scheme and the same host. The http and www variants of the service
  // therefore count as foreign and get a private session, while a query makes no difference.
  it.each([
    [`${WEB}/privacy?link_source=webview`, false],
    ['https://other.example/page', true],
    ['http://quelt.example/privacy', true],
    ['https://www.quelt.example/privacy', true],
  ])('shares the web session with %s only on the service host (private: %p)', (url, isPrivate) => {
    renderApp();
    act(() => openNestedBrowser(globalNavigator, url));
    expect(webViewStandIn.current?.privateSession).toBe(isPrivate);
  });

  it.each([
    ['mailto:help@quelt.example', ['mailto:help@quelt.example']],
    ['tel:+49301234', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['otherapp://pay?amount=5', []],
  ])('a page link to %s opens outside only for mail', async (url, opened) => {
    renderApp();
    act(() => openNestedBrowser(globalNavigator, `${WEB}/help`));
    // The screen does not wait for the external opening, so the async act gives it time to finish.
    // Otherwise the empty lists expected for the other schemes could pass simply by being read too
    // early.
    await act(async () => webViewStandIn.followExternalLink(url));
    expect(launcher.opened).toEqual(opened);
  });
});

describe('the payment browser', () => {
  // Opens the payment browser without awaiting it, because its promise settles only when the
  // browser closes. A flag records that moment, and completed is returned as a function since a
  // plain value would stay at the false it had on return.
  function openPayment() {
    const onSuccess = jest.fn();
    const onAbort = jest.fn();
    let completed = false;
    act(() => {
      void openPaymentBrowser({
        navigator: globalNavigator,
        onAbort,
        onSuccess,
        title: 'Credits',
        url: `${WEB}/ml/one-time?source=banner_coins`,
        webUrl: WEB,
      }).then(() => {
        completed = true;
      });
    });
    return { onSuccess, onAbort, completed: () => completed };
  }

  // In each row, open says whether the browser stays, success is the value onSuccess must receive,
  // and abort expects one onAbort. Only notification=yes gives true; "no" and a missing value give
  // false but still report and close. The dot segment resolves first:
  // /mobile/../more-settings/payment/abort becomes /more-settings/payment/abort. Another scheme,
  // port or host is no service page, whatever its path, so the browser stays open. The start page
  // and other service pages close it without a report.
  it.each<[string, string, { success?: boolean; abort?: true; open: boolean }]>([
    ['a provider page', 'https://pay.provider.example/checkout?id=1', { open: true }],
    ['the sign-in hop', `${WEB}/ml/one-time`, { open: true }],
    ['the magic sign-in', `${WEB}/magic-login/abc`, { open: true }],
    ['the web shop', `${WEB}/mobile/payment/coins`, { open: true }],
    [
      'success with notification',
      `${WEB}/more-settings/payment/success?notification=yes`,
      { success: true, open: false },
    ],
    ['success without it', `${WEB}/more-settings/payment/success`, { success: false, open: false }],
    [
      'success with another value',
      `${WEB}/more-settings/payment/success?notification=no`,
      { success: false, open: false },
    ],
    ['the abort', `${WEB}/more-settings/payment/abort?reason=x`, { abort: true, open: false }],
    [
      'an abort behind a dot segment',
      `${WEB}/mobile/../more-settings/payment/abort`,
      { abort: true, open: false },
    ],
    ['the start page', WEB, { open: false }],
    ['the start page with a slash', `${WEB}/`, { open: false }],
    ['another service page', `${WEB}/profile/12`, { open: false }],
    ['the service over plain http', 'http://quelt.example/more-settings/payment/success', { open: true }],
    ['the service on another port', 'https://quelt.example:8443/more-settings/payment/abort', { open: true }],
    ['a look-alike host', 'https://quelt.example.evil.example/more-settings/payment/success', { open: true }],
    ['an address that does not parse', 'https://quelt.example:port/x', { open: true }],
  ])('%s: %s', async (_name, url, expected) => {
    renderApp();
    const payment = openPayment();
    expect(screen.getByRole('header')).toHaveTextContent('Credits');

    startPage(url);
    // An empty async act lets pending promise callbacks run; the completed flag is set in one of
    // them.
    await act(async () => {});

    expect(browserIsOpen()).toBe(expected.open);
    expect(payment.completed()).toBe(!expected.open);
    // Compared with undefined and not merely tested for truth, because false is a real outcome
    // here: onSuccess called with false.
    if (expected.success === undefined) expect(payment.onSuccess).not.toHaveBeenCalled();
    else expect(payment.onSuccess).toHaveBeenCalledWith(expected.success);
    expect(payment.onAbort).toHaveBeenCalledTimes(expected.abort ? 1 : 0);
  });

  it('completes only once the browser has closed, also by the back button, without a report', async () => {
    renderApp();
    const payment = openPayment();
    // A page that leaves the browser open, so the promise must still be pending until the back
    // button closes it.
    startPage(`${WEB}/ml/one-time`);
    await act(async () => {});
    expect(payment.completed()).toBe(false);

    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => {});
    expect(payment.completed()).toBe(true);
    expect(payment.onSuccess).not.toHaveBeenCalled();
    expect(payment.onAbort).not.toHaveBeenCalled();
  });

  it('reports once and closes only itself when pages start in quick succession', async () => {
    renderApp();
    const payment = openPayment();
    // All three starts share one act, so the later ones arrive before the closing has been
    // rendered. The first outcome has to win: one success, no abort, and home still in the stack.
    act(() => {
      webViewStandIn.startPage(`${WEB}/more-settings/payment/success?notification=yes`);
      webViewStandIn.startPage(`${WEB}/more-settings/payment/abort`);
      webViewStandIn.startPage(WEB);
    });
    await act(async () => {});
    expect(payment.onSuccess).toHaveBeenCalledTimes(1);
    expect(payment.onAbort).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['home']);
  });

  it('does not open a start address off the service web origin, and completes at once', async () => {
    renderApp();
    // Awaiting the promise directly is part of the check: had a browser opened, the promise would
    // stay pending until it closed and the test would time out.
    await expect(
      openPaymentBrowser({
        navigator: globalNavigator,
        onAbort: jest.fn(),
        onSuccess: jest.fn(),
        title: 'Credits',
        url: 'https://evil.example/ml/one-time',
        webUrl: WEB,
      }),
    ).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['home']);
  });
});

describe('the password-less sign-in browser', () => {
  // In the third address the host is what follows the @, evil.example; quelt.example is only a
  // user name there. The last one has the right host but the wrong scheme.
  it.each([
    [`${WEB}/ml/one-time?source=deeplink`, true],
    ['https://evil.example/ml/one-time', false],
    ['https://quelt.example@evil.example/ml/one-time', false],
    ['http://quelt.example/ml/one-time', false],
  ])('opens %s: %p', (url, opens) => {
    renderApp();
    let opened = false;
    act(() => {
      opened = openSignedInBrowser(globalNavigator, url, WEB);
    });
    // The returned flag and the screen must agree, so a refusal both reports false and leaves no
    // browser open.
    expect(opened).toBe(opens);
    expect(browserIsOpen()).toBe(opens);
    if (opens) expect(screen.getByRole('header')).toHaveTextContent('');
  });
});
