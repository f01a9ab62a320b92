/*
 * Covers the offer page from opening to closing: what it shows, what it asks of the store, and
 * when its route leaves the stack. The page is opened over '/home' with a real purchase cubit on a
 * scripted store, then driven by presses, store answers or advanced timers, and the result is read
 * from the screen or the navigator's routes. The time format is checked on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { formatCountdown } from './Countdown';
import { LastChanceArguments } from './LastChanceArguments';
import { LastChancePage } from './LastChancePage';
import { aPackage, aPurchaseUpdate } from '../../../test/factories/payment';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { InAppLoading } from '../widget/dialog/InAppLoading';
import { InAppCubit } from '@/application/payments/InAppCubit';
import { PurchaseItem } from '@/application/payments/PurchaseItem';
import { provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { navigatorRef } from '@/common/routing/navigator';
import { ScriptedStore, standInProducts } from '@/platform/store/ScriptedStore';

setUpAuthScreenTests();
beforeAll(async () => {
  await initLocalization('en');
});

const product = standInProducts.find((p) => p.id === 'de.quelt.app.coins_100_last_chance')!;
/**
 * Overrides are spread last, so they win over the defaults. The SKU is the store product's id, so
 * package and product belong together.
 */
const offer = (change: Parameters<typeof aPackage>[0] = {}) =>
  new PurchaseItem(
    aPackage({ name: '100 Coins', amount: 100, sku: product.id, tags: ['-30%', 'Top'], ...change }),
    product,
  );

/**
 * The routes in `above` are pushed one by one after the page is drawn, which buries it in the
 * stack. The store is returned so that a test can script answers and read the purchases asked for.
 */
function open(item: PurchaseItem, above: string[] = []) {
  const store = new ScriptedStore();
  const inApp = new InAppCubit(
    { state: { user: { id: 4711 } } } as never,
    { trackNotCompletedTransaction: () => {} },
    { put: async () => {} },
    {
      store,
      os: 'android',
      crashReporting: { recordError: async () => {} },
      log: () => {},
    },
  );
  renderAuthScreen(LastChancePage, {
    route: 'last-chance',
    argument: LastChanceArguments(item),
    below: ['/home'],
    targets: above,
    providers: [provideValue(InAppCubit, inApp)],
  });
  for (const name of above) act(() => navigatorRef.navigate(name as never));
  return store;
}

const routes = () => (navigatorRef.getRootState()?.routes ?? []).map((r) => r.name);
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

// 90061 seconds are 25 hours, 1 minute and 1 second: the hours run past 24 instead of wrapping.
it.each([
  [300, '00:05:00'],
  [299, '00:04:59'],
  [59, '00:00:59'],
  [3600 * 25 + 61, '25:01:01'],
  [0, '00:00:00'],
])('writes %p seconds as %p', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});

it.each([
  ['coins', {}, '100 Coins', 'coins'],
  ['jokers', { unit: 'joker', name: '5 Jokers', amount: 5 }, '5 Jokers', 'jokers'],
])('shows the %s offer with its tags, price and a running countdown', (_case, change, name, unit) => {
  open(offer(change));
  expect(screen.getByText('Special offer')).toBeOnTheScreen();
  expect(screen.getByText(name)).toBeOnTheScreen();
  expect(screen.getByText(unit)).toBeOnTheScreen();
  expect(screen.getByText('-30%')).toBeOnTheScreen();
  expect(screen.getByText('Top')).toBeOnTheScreen();
  expect(screen.getByText('6,29 €')).toBeOnTheScreen();
  expect(screen.getByText('00:05:00')).toBeOnTheScreen();
  tick(1);
  expect(screen.getByText('00:04:59')).toBeOnTheScreen();
});

it('shows no tag lines for a package without tags', () => {
  open(offer({ tags: [] }));
  expect(screen.queryByText('-30%')).toBeNull();
  expect(screen.getByText('6,29 €')).toBeOnTheScreen();
});

it('buys the offered product without a discount code and closes once the store reports it bought', async () => {
  const store = open(offer());
  fireEvent.press(screen.getByText('Buy now'));
  expect(store.purchases).toEqual([{ productId: product.id, accountField: '4711', autoConsume: false }]);
  // Lets pending promise callbacks run and then timers due at once, so the store's answer has
  // reached the page before the routes are read.
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(0);
  });
  expect(routes()).toEqual(['/home']);
});

it('stays open when the purchase is cancelled', async () => {
  const store = open(offer());
  // Has to be scripted before the press, which is what asks the store.
  store.next('canceled');
  fireEvent.press(screen.getByText('Buy now'));
  await act(async () => {
    await Promise.resolve();
  });
  expect(routes()).toEqual(['/home', 'last-chance']);
});

it('closes one tick after the countdown reached zero', () => {
  open(offer());
  // 300 ticks bring 300 seconds to zero with the page still open; the 301st closes it.
  tick(300);
  expect(screen.getByText('00:00:00')).toBeOnTheScreen();
  expect(routes()).toEqual(['/home', 'last-chance']);
  tick(1);
  expect(routes()).toEqual(['/home']);
});

it('removes only its own route when something lies above it, and leaves the progress dialog alone', () => {
  open(offer(), ['web']);
  tick(300);
  // Shown before the last tick, so the dialog is up when the countdown closes the page.
  act(() => {
    void InAppLoading.instance.showLoadingDialog('Your purchase is being confirmed…');
  });
  tick(1);
  expect(routes()).toEqual(['/home', 'web']);
  expect(InAppLoading.instance.showing).toBe(true);
  // The dialog instance is shared, so it's hidden again for the tests that follow.
  act(() => InAppLoading.instance.hideLoadingDialog());
});

it('going back stops the countdown: nothing more is closed', () => {
  open(offer());
  act(() => navigatorRef.goBack());
  // Longer than the 301 seconds a running countdown would take to close something.
  tick(400);
  expect(routes()).toEqual(['/home']);
});

it('a purchase reported bought closes the page, whoever started it', async () => {
  const store = open(offer());
  // A replay of an earlier run: no request of this page behind it.
  await act(async () => {
    // Another product than the one offered, so the page is shown to react to the purchased state
    // and not to the product.
    store.deliver([aPurchaseUpdate('restored', { productId: 'de.quelt.app.coins_50' })]);
    await Promise.resolve();
  });
  expect(routes()).toEqual(['/home']);
});
