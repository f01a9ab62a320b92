/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CreditsPage } from './CreditsPage';
import { paymentsData } from '../../../devserver/areas/payments';
import { aUser } from '../../../test/factories/member';
import { FakeHolder, provideFake } from '../../../test/screens/testHolders';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { OverlayHost } from '../widget/overlay/OverlayHost';
import { overlay } from '../widget/overlay/overlayStore';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthState } from '@/application/auth/AuthState';
import { PasswordLessLoginCubit } from '@/application/auth/passwordLess/PasswordLessLoginCubit';
import { InAppCubit } from '@/application/payments/InAppCubit';
import type { InAppPurchaseRequest } from '@/application/payments/InAppPurchaseRequest';
import type { InAppState } from '@/application/payments/InAppState';
import { LastChanceCubit } from '@/application/payments/LastChanceCubit';
import { PaymentsCubit } from '@/application/payments/PaymentsCubit';
import { VoucherCubit } from '@/application/payments/VoucherCubit';
import { UserSettingsCubit } from '@/application/settings/UserSettingsCubit';
import { UserSettingsState } from '@/application/settings/UserSettingsState';
import { UserBloc } from '@/application/user/UserBloc';
import { UserState } from '@/application/user/UserState';
import { MultiBlocProvider, provideValue } from '@/common/bloc';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ServicesProvider } from '@/common/injection/ServicesProvider';
import { initLocalization } from '@/common/localization/localization';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { navigatorRef } from '@/common/routing/navigator';
import { copyWith } from '@/common/value';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { CreditsType } from '@/data/model/CreditsType';
import { ExitType } from '@/data/model/ExitType';
import { UnitType } from '@/data/model/UnitType';
import { UserSettings } from '@/data/model/UserSettings';
import { RemotePaymentsRepository } from '@/data/payments/RemotePaymentsRepository';
import { ServerResult } from '@/data/ServerResult';
import type { StoreProduct } from '@/platform/store';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

/**
 * Supplies the client behind the repositories and the server state that a test can change before
 * it opens the page.
 */
const harness = setupServiceHarness({ signedInAs: 1 });

// The tests look for English texts, so the translations have to be loaded before the first render.
beforeAll(async () => {
  await initLocalization('en');
});
// Intervals and timeouts stand still until a test moves the clock. The three functions left real
// let promises and request callbacks finish in between.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// The overlay is emptied inside act because clearing it can redraw a mounted host. Emptying the
// locator lets the next test register its own factories.
afterEach(() => {
  act(() => overlay.clear());
  jest.useRealTimers();
  services.reset();
});

/** The store purchases as the page uses them: the test sets the state and reads the requests. */
class FakeInApp extends FakeHolder<InAppState> {
  /**
   * Filled in the order of the presses, and also when the purchase is then refused.
   */
  readonly requests: InAppPurchaseRequest[] = [];
  restored = 0;
  /**
   * Read at the time of the purchase, so a test can set it after the page has opened.
   */
  refuses = false;
  async purchase(request: InAppPurchaseRequest): Promise<boolean> {
    this.requests.push(request);
    return !this.refuses;
  }
  restorePurchases(): void {
    this.restored += 1;
  }
  /**
   * Builds a state from its type alone. The cast hides a misspelt type from the compiler, so the
   * string has to match the one the page checks for.
   */
  report(type: string): void {
    this.set({ type } as InAppState);
  }
}

class FakeLastChance extends FakeHolder<unknown> {
  /**
   * One unit and exit pair per call, in call order; an empty list proves that no offer was asked
   * for.
   */
  readonly checks: unknown[][] = [];
  checkLastChance(unit: UnitType, exit: ExitType): void {
    this.checks.push([unit, exit]);
  }
}

/**
 * Takes the price from the part after the last underscore, so an id ending in "coins_500" costs
 * "500,99 €" and can be told apart on screen. The rawPrice is the same for each product.
 */
const product = (id: string): StoreProduct => ({
  id,
  title: id,
  price: `${id.split('_').at(-1)},99 €`,
  rawPrice: 9.99,
  currencyCode: 'EUR',
});
const Stack = createNativeStackNavigator();

type Options = {
  /**
   * The switch for paying in the web shop, off unless given.
   */
  webShop?: boolean;
  /**
   * Receives the ids the page asks for and returns what the store sells; by default it sells one
   * product for each id.
   */
  store?: (ids: readonly string[]) => readonly StoreProduct[];
  restores?: boolean;
  /**
   * Set to false when the packages are meant to fail, since waiting for the list would then time
   * out.
   */
  loads?: boolean;
};

/**
 * Opens the page on real cubits and repositories that talk to the harness server, and replaces the
 * store, the purchases and the app-wide holders with fakes. It returns the two fakes whose
 * recorded calls the tests read.
 */
async function open(type: CreditsType, options: Options = {}) {
  const repository = new RemotePaymentsRepository(harness.client);
  const store = options.store ?? ((ids) => ids.map(product));
  // The factories have to be registered before the render, as the page takes its cubits from the
  // locator.
  services.registerFactory(PaymentsCubit, () => new PaymentsCubit(repository, async (ids) => store(ids)));
  services.registerFactory(VoucherCubit, () => new VoucherCubit(repository));
  services.registerFactory(
    PasswordLessLoginCubit,
    () => new PasswordLessLoginCubit(new RemoteLoginRepository(harness.client)),
  );
  const inApp = new FakeInApp({ type: 'initial' } as InAppState);
  const lastChance = new FakeLastChance(null);
  // Bought and free units are separate: 120 and 30 coins make the 150 the coin page shows, 4 and 1
  // jokers the 5 of the joker page.
  const user = new FakeHolder(
    copyWith(UserState.initial(), {
      successOrFailureUser: ServerResult.ok(aUser({ coins: 120, freeCoins: 30, jokers: 4, freeJokers: 1 })),
    }),
  );
  const settings = new FakeHolder(
    UserSettingsState.success(new UserSettings({ mobileCoinsShopWebPayments: options.webShop ?? false })),
  );
  // The stack starts on "/home" because it is declared first, so leaving the coin page has a
  // screen to go back to.
  render(
    <ServicesProvider locator={services}>
      <MultiBlocProvider
        providers={[
          provideValue(InAppCubit, inApp as unknown as InAppCubit),
          provideValue(LastChanceCubit, lastChance as unknown as LastChanceCubit),
          provideFake(UserBloc, user),
          provideFake(AuthBloc, new FakeHolder(AuthState.authenticated(aUser(), 'token'))),
          provideFake(UserSettingsCubit, settings),
        ]}
      >
        <NavigationContainer ref={navigatorRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/home">{() => <Text>home</Text>}</Stack.Screen>
            <Stack.Screen name="credits">
              {() => <CreditsPage restoresPurchases={options.restores ?? false} offersDiscountCode />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </MultiBlocProvider>
    </ServicesProvider>,
  );
  // Goes through the app's navigator, so the credits type reaches the page as a route argument, as
  // it would from another screen.
  act(() => globalNavigator.push('credits', type));
  if (options.loads ?? true) await screen.findByTestId('credits-list');
  // Lets the remaining loads, such as the banners, arrive before the test looks at the page.
  await settle();
  return { inApp, lastChance };
}

/**
 * Moves the fake clock and lets promises run between timers; act applies the resulting state
 * changes before the next assertion.
 */
const settle = (ms = 200) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Going back removes the page from the stack, which is when it may ask for the last-chance offer.
 */
const leave = () => act(() => navigatorRef.goBack());

describe('the coin page', () => {
  it('shows the header with the balance and the packages, promoted first, with headers and prices', async () => {
    await open(CreditsType.coins);
    expect(screen.getByText('Coins')).toBeOnTheScreen();
    expect(within(screen.getByTestId('credits-balance')).getByText('150')).toBeOnTheScreen();
    // Collected from the rendered tree, so this checks the order on screen and not just which
    // packages are present.
    const order = screen.getAllByTestId(/^credits-package-/).map((tile) => tile.props.testID);
    expect(order).toEqual([
      'credits-package-de.quelt.app.coins_500',
      'credits-package-de.quelt.app.coins_100',
      'credits-package-de.quelt.app.coins_50',
      'credits-package-de.quelt.app.coins_250',
    ]);
    // Exactly one header is expected, the one for best sellers.
    expect(screen.getAllByTestId(/^credits-header-/).map((h) => h.props.testID)).toEqual([
      'credits-header-bestseller',
    ]);
    expect(screen.getByTestId('vip-credit-item')).toBeOnTheScreen();
    expect(screen.getByText('Super sale')).toBeOnTheScreen();
    expect(screen.getByText('500,99 €')).toBeOnTheScreen();
    // The pattern matches the active dot as well as the others, so two dots stand for two banners.
    expect(screen.getAllByTestId(/^credits-dot/)).toHaveLength(2);
  });

  it('buys with the code found, and without it after one more key', async () => {
    const { inApp } = await open(CreditsType.coins);
    fireEvent.changeText(screen.getByTestId('promo-code-field'), 'welcome10');
    // Gives the lookup that follows the typing time to run and answer.
    await settle(1000);
    expect(screen.getByTestId('promo-code-result')).toHaveTextContent('+10% bonus!');
    // More than one match means that the bonus appears outside the result line too.
    expect(screen.getAllByText('+10% bonus!').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId('credits-package-de.quelt.app.coins_100'));
    fireEvent.changeText(screen.getByTestId('promo-code-field'), 'welcome10x');
    // Pressed without moving the clock, so the voucher must be dropped by the key press itself and
    // not by the later lookup. That is why the second request carries null where the first has 1.
    fireEvent.press(screen.getByTestId('credits-package-de.quelt.app.coins_50'));
    expect(inApp.requests.map((r) => [r.package.sku, r.productDetails.id, r.voucherId])).toEqual([
      ['de.quelt.app.coins_100', 'de.quelt.app.coins_100', 1],
      ['de.quelt.app.coins_50', 'de.quelt.app.coins_50', null],
    ]);
    // Only now does the lookup of the changed code get time to answer.
    await settle(1000);
    expect(screen.getByTestId('promo-code-result')).toHaveTextContent('This code is not valid');
  });

  it('says so when the store refuses to start a purchase', async () => {
    const { inApp } = await open(CreditsType.coins);
    // Set after opening, so the page loads as usual and only the purchase is turned down.
    inApp.refuses = true;
    fireEvent.press(screen.getByTestId('credits-package-de.quelt.app.coins_100'));
    expect(await screen.findByText('The purchase did not go through. Please try again.')).toBeOnTheScreen();
  });

  it('turns the carousel every 4 s by its own count, the dots following', async () => {
    await open(CreditsType.coins);
    // Nothing is measured in the test renderer, and the slider neither draws its list nor starts
    // its timer while its width is 0, so the layout event is sent by hand.
    act(() =>
      fireEvent(screen.getByTestId('auto-slider'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 220 } },
      }),
    );
    // Position of the active dot among the dots, or -1 if there is none.
    const active = () =>
      screen.getAllByTestId(/^credits-dot/).findIndex((d) => d.props.testID === 'credits-dot-active');
    // Holds the dot before the first turn, so three turns give four entries.
    const seen = [active()];
    for (let tick = 0; tick < 3; tick++) {
      await settle(4000);
      seen.push(active());
    }
    // The first tick goes to page 0, where the slider already stands, so the dot stays put. Pages
    // 1 and 2 follow, and with two slides page 2 is slide 0 again.
    expect(seen).toEqual([0, 0, 1, 0]);
  });

  it('shows the web-shop card instead of the header when the switch is on', async () => {
    await open(CreditsType.coins, { webShop: true });
    expect(screen.getByTestId('web-banner')).toBeOnTheScreen();
    expect(screen.queryByTestId('credits-slider')).toBeNull();
    expect(screen.queryByTestId('credits-balance')).toBeNull();
  });

  it('shows the header without slides, dots or timer when there are no banners', async () => {
    // Emptied before opening, because the page fetches its banners while it loads.
    harness.server.state.data(paymentsData).banners = [];
    await open(CreditsType.coins);
    expect(screen.getByTestId('credits-slider')).toBeOnTheScreen();
    expect(screen.queryByTestId('auto-slider')).toBeNull();
    expect(screen.queryAllByTestId(/^credits-dot/)).toHaveLength(0);
    // Runs past two turns of 4 s, so a timer that failed without slides would surface here.
    await settle(9000);
  });

  it('shows the empty placeholder under the header when the store sells none', async () => {
    // The server still lists its packages; they drop out because the store returns no product for
    // them.
    await open(CreditsType.coins, { store: () => [] });
    expect(screen.getByText('No data available')).toBeOnTheScreen();
    expect(screen.getByTestId('credits-slider')).toBeOnTheScreen();
  });
});

describe('the joker page', () => {
  it('shows the starter rows, then the grid, and keeps the header with the web-shop switch on', async () => {
    // The same switch that replaces the header on the coin page must leave this page as it is.
    const { inApp } = await open(CreditsType.jokers, { webShop: true });
    expect(screen.getByText('Jokers')).toBeOnTheScreen();
    expect(within(screen.getByTestId('credits-balance')).getByText('5')).toBeOnTheScreen();
    expect(screen.getAllByTestId('joker-starter-item')).toHaveLength(1);
    expect(screen.getAllByTestId('joker-tile')).toHaveLength(2);
    // Presses the first grid tile, not the starter row; the recorded amount of 10 shows which
    // package it stands for.
    fireEvent.press(screen.getAllByTestId('joker-tile')[0]!);
    expect(inApp.requests.map((r) => r.package.amount)).toEqual([10]);
  });
});

describe('purchases and leaving', () => {
  it('restores unfinished purchases on opening where the store allows it', async () => {
    const { inApp } = await open(CreditsType.coins, { restores: true });
    // Exactly one call, so drawing the page again must not restore a second time.
    expect(inApp.restored).toBe(1);
  });

  it.each([
    ['a cancelled purchase asks for the offer', 'canceledByUser', [[UnitType.coin, ExitType.shop]]],
    ['a purchase here asks nothing', 'purchased', []],
  ])('leaving after %s', async (_, outcome, checks) => {
    // Each row gives the outcome to report and the offer checks expected after leaving.
    const { inApp, lastChance } = await open(CreditsType.coins);
    // The type is spelt this way in the state, and the confirming message depends on the exact
    // string.
    act(() => inApp.report('pedning'));
    await settle();
    expect(screen.getByText('Your purchase is being confirmed…')).toBeOnTheScreen();
    act(() => inApp.report(outcome));
    // Waits longer than the default so that the message has time to go away.
    await settle(500);
    expect(screen.queryByText('Your purchase is being confirmed…')).toBeNull();
    leave();
    // Read only after leaving: a cancelled purchase gives one pair of coin and shop, a completed
    // one an empty list.
    expect(lastChance.checks).toEqual(checks);
  });

  it('shows the no-connection placeholder when the packages fail, and its retry loads them', async () => {
    // Fails the first call only; later calls reach the real method, which is what lets the retry
    // succeed. The spy sits on the prototype because the repository is created later, inside open.
    jest
      .spyOn(RemotePaymentsRepository.prototype, 'getPayments')
      .mockResolvedValueOnce(ServerResult.failure(ServerFailure.network()));
    await open(CreditsType.coins, { loads: false });
    expect(screen.getByText('Connection lost')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tap to retry'));
    await screen.findByTestId('credits-list');
    await settle();
    // The same four packages as on a normal opening, so the retry loads the full list.
    expect(screen.getAllByTestId(/^credits-package-/)).toHaveLength(4);
  });
});
