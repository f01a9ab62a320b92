/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PaymentItem } from './PaymentItem';
import { PaymentsHistoryPage } from './PaymentsHistoryPage';
import { paymentsData } from '../../../devserver/areas/payments';
import { aPaymentHistory } from '../../../test/factories/payment';
import { setUpScreenClock } from '../../../test/screens/setUpScreenClock';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { PaymentsHistoryCubit } from '@/application/payments/PaymentsHistoryCubit';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ServicesProvider } from '@/common/injection/ServicesProvider';
import { initLocalization } from '@/common/localization/localization';
import { argb } from '@/common/style';
import { RemotePaymentsRepository } from '@/data/payments/RemotePaymentsRepository';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

/**
 * One harness serves the whole suite; a test that needs other server data changes it before
 * calling `open`, because the page fetches as soon as it mounts.
 */
const harness = setupServiceHarness({ signedInAs: 1 });
setUpScreenClock();
// The assertions compare English wording, so the texts have to be loaded before the first render.
beforeAll(async () => {
  await initLocalization('en');
});
// `open` registers the cubit's factory again in each test, so the locator has to be empty by then.
afterEach(() => services.reset());

/**
 * Created once at module level: a navigator made inside a render would be a new component type
 * each time and remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * Mounts the page inside a real navigator and resolves once the list is on screen, handing back
 * the recorded client calls. Tests that scroll or count requests rely on that first load being
 * over.
 */
async function open() {
  // Registered before rendering, since the page asks the locator for this factory while it mounts.
  services.registerFactory(
    PaymentsHistoryCubit,
    () => new PaymentsHistoryCubit(new RemotePaymentsRepository(harness.client)),
  );
  // Recording starts before the render so that the request sent on mount is counted too.
  const calls = recordCalls(harness.client);
  render(
    <ServicesProvider locator={services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="payment-history" component={PaymentsHistoryPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesProvider>,
  );
  await screen.findByTestId('payments-history-list');
  return calls;
}

/**
 * The digits and the anchors keep out the list and the page itself, whose test ids also begin with
 * "payment".
 */
const entries = () => screen.queryAllByTestId(/^payment-\d+$/);
/** The ids the list holds; it draws only those near the screen. */
const listed = (): number[] =>
  (screen.getByTestId('payments-history-list').props.data as { id: number }[]).map((p) => p.id);

/** The list comes to rest at its end (or, with `atEnd` false, somewhere above it). */
const restAtEnd = async (atEnd = true, reported = 'momentumScrollEnd') => {
  // The furthest offset is 1000 - 600 = 400, so a y of 400 counts as the end and 120 does not.
  // `reported` chooses which event the list sends.
  await act(async () => {
    fireEvent(screen.getByTestId('payments-history-list'), reported, {
      nativeEvent: {
        contentOffset: { x: 0, y: atEnd ? 400 : 120 },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
  });
  // A plain scroll counts as a rest only after 150 ms without another one; 200 ms lets that timer
  // fire and the answer to the request arrive.
  await act(() => jest.advanceTimersByTimeAsync(200));
};

// The 23 payments arrive in steps of 10, 10 and 3. A rest at 120 leaves the count at 10, and each
// rest at 400 adds one page. Later counts go through `listed`, because rows far from the screen
// are not drawn.
it('lists the first page with dates, states, amounts and methods, and appends the next at the end', async () => {
  await open();
  expect(screen.getByText('Payment history')).toBeOnTheScreen();
  expect(entries()).toHaveLength(10);
  const first = within(screen.getByTestId('payment-1'));
  expect(first.getByText('100 coins')).toBeOnTheScreen();
  expect(first.getByText('Google Play')).toBeOnTheScreen();
  expect(first.getByText('Completed')).toHaveStyle({ color: argb(0xff81a416) });
  expect(within(screen.getByTestId('payment-3')).getByText('10 jokers')).toBeOnTheScreen();
  expect(within(screen.getByTestId('payment-5')).getByText('Cancelled')).toHaveStyle({
    color: argb(0xfff17c08),
  });
  await restAtEnd(false);
  expect(listed()).toHaveLength(10);
  await restAtEnd();
  expect(listed()).toHaveLength(20);
  await restAtEnd();
  // Comparing the ids 1 to 23 in order also catches a page that was loaded twice or appended out
  // of place.
  expect(listed()).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
});

// Both calls send the plain scroll event, so they pass through the page's rest timer instead of
// calling the end check directly.
it('in a browser, which reports only scrolls, a scroll that stays at the end loads the next page', async () => {
  await open();
  await restAtEnd(false, 'scroll');
  expect(listed()).toHaveLength(10);
  await restAtEnd(true, 'scroll');
  expect(listed()).toHaveLength(20);
});

// No scroll is sent here; the page compares the two reported heights. Content of 1200 in a list of
// 780 loads nothing, whereas content of 660 fits inside 780 and asks for the next page.
it('a first page shorter than the list is at its end already and loads the next', async () => {
  await open();
  const list = screen.getByTestId('payments-history-list');
  // The layout event alone decides nothing, as the content height is still unset at -1; the
  // comparison starts once both heights are known.
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } } });
    fireEvent(list, 'contentSizeChange', 390, 1200);
  });
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(listed()).toHaveLength(10);
  await act(async () => {
    fireEvent(list, 'contentSizeChange', 390, 660);
  });
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(listed()).toHaveLength(20);
});

it('shows the empty placeholder, whose button loads the first page again', async () => {
  // Emptied before `open`, or the first request would already have brought rows.
  harness.server.state.data(paymentsData).history = [];
  const calls = await open();
  expect(screen.getByText('No data available')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('Tap to retry')));
  await act(() => jest.advanceTimersByTimeAsync(200));
  // Two requests are expected: one from mounting, one from the button.
  expect(calls.filter(([method, path]) => method === 'GET' && String(path).includes('history'))).toHaveLength(
    2,
  );
});

describe('an entry', () => {
  // The coins are checked first, so jokers show only when the coins are undefined. The empty
  // expected text stands for a row naming neither unit.
  it.each([
    ['both amounts show only the coins', aPaymentHistory({ amountCoins: 50, amountJokers: 5 }), '50 coins'],
    ['only jokers', aPaymentHistory({ amountCoins: undefined, amountJokers: 5 }), '5 jokers'],
    ['neither', aPaymentHistory({ amountCoins: undefined }), ''],
  ])('%s', (_, payment, text) => {
    render(<PaymentItem payment={payment} />);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/coins|jokers/)).toBeNull();
  });

  // Leaves out the payment method as well, so the row must also render without one.
  it('shows a status outside the table as unknown, in dark grey', () => {
    render(<PaymentItem payment={aPaymentHistory({ status: 'refunded', paymentMethod: undefined })} />);
    expect(screen.getByText('Unknown')).toHaveStyle({ color: argb(0xff3b3b3b) });
    expect(screen.getByText('01/02/2023 10:00')).toBeOnTheScreen();
  });
});
