import { Platform } from 'react-native';

import { inAppStore } from './index.native';
import type { PurchaseUpdate } from './types';

jest.mock('expo-iap', () => ({
  ErrorCode: { UserCancelled: 'user-cancelled' },
  initConnection: jest.fn(async () => true),
  purchaseUpdatedListener: jest.fn(() => ({ remove: jest.fn() })),
  purchaseErrorListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPurchase: jest.fn(async () => null),
  finishTransaction: jest.fn(async () => {}),
  consumePurchaseAndroid: jest.fn(async () => true),
  fetchProducts: jest.fn(),
  getAvailablePurchases: jest.fn(async () => []),
  getReceiptDataIOS: jest.fn(async () => 'app-receipt'),
}));
const sdk = jest.requireMock<Record<string, jest.Mock>>('expo-iap');

const bought = {
  id: 'p1',
  transactionId: 'GPA.1',
  productId: 'de.quelt.app.coins_100',
  purchaseState: 'purchased',
  purchaseToken: 'token-1',
  obfuscatedAccountIdAndroid: 'account-7',
};
const coins = {
  id: 'de.quelt.app.coins_100',
  title: '100 Coins',
  price: '8,99 €',
  rawPrice: 8.99,
  currencyCode: 'EUR',
};

const updates: PurchaseUpdate[] = [];
const errors: unknown[] = [];
const stop = inAppStore.listen(
  (batch) => updates.push(...batch),
  (error) => errors.push(error),
);
const [[onPurchase]] = sdk.purchaseUpdatedListener!.mock.calls as [[(p: unknown) => void]];
const [[onError]] = sdk.purchaseErrorListener!.mock.calls as [[(e: unknown) => void]];
const settle = () => new Promise((done) => setTimeout(done, 0));

afterAll(stop);
beforeEach(() => {
  updates.length = 0;
  jest.clearAllMocks();
});

describe('the purchase request', () => {
  // StoreKit takes a UUID as the account token and the store layer refuses anything else, so the account
  // text travels with Google Play only.
  it.each([
    ['android', { google: { skus: [coins.id], obfuscatedAccountId: '4711|12' } }],
    ['ios', { apple: { sku: coins.id } }],
  ] as const)('on %s', async (os, request) => {
    Platform.OS = os;
    await inAppStore.buyConsumable(coins, '4711|12', os === 'ios');
    expect(sdk.requestPurchase).toHaveBeenCalledWith({ request, type: 'in-app' });
  });

  it.each([
    ['android', { obfuscatedAccountIdAndroid: '4711|12' }, '4711|12'],
    [
      'ios',
      { obfuscatedAccountIdAndroid: undefined, appAccountToken: '6f1c2b1e-0c5e-4d8b-9a3e-2f1d9c7b5a40' },
      null,
    ],
  ] as const)('hands back the account field on %s as %j', async (os, fields, accountField) => {
    Platform.OS = os;
    onPurchase({ ...bought, ...fields });
    await settle();
    expect(updates).toEqual([expect.objectContaining({ accountField })]);
  });
});

describe.each(['android', 'ios'] as const)('the app store through expo-iap on %s', (os) => {
  beforeEach(() => {
    Platform.OS = os;
  });
  const receipt = os === 'ios' ? 'app-receipt' : 'token-1';

  it.each([
    ['a purchase', { ...bought }, 'purchased', true],
    ['a pending one', { ...bought, purchaseState: 'pending' }, 'pending', false],
  ])('hands on %s', async (_, purchase, status, pendingComplete) => {
    onPurchase(purchase);
    await settle();
    expect(updates).toEqual([
      {
        purchaseId: 'GPA.1',
        productId: 'de.quelt.app.coins_100',
        verificationData: receipt,
        status,
        error: null,
        pendingCompletePurchase: pendingComplete,
        accountField: 'account-7',
      },
    ]);
  });

  it.each([
    [{ code: 'user-cancelled', message: 'Cancelled' }, 'canceled', null],
    [
      { code: 'network-error', message: 'Offline', productId: 'x' },
      'error',
      { source: os === 'ios' ? 'app_store' : 'google_play', code: 'network-error', message: 'Offline' },
    ],
  ])('hands on the failure %j as %j', (failure, status, error) => {
    onError(failure);
    expect(updates).toEqual([
      expect.objectContaining({ purchaseId: null, status, error, pendingCompletePurchase: false }),
    ]);
  });

  it('consumes and finishes a bought purchase once', async () => {
    await inAppStore.buyConsumable(coins, 'account-7', os === 'ios');
    onPurchase({ ...bought });
    await settle();
    const [update] = updates;
    await inAppStore.consumePurchase(update!);
    await inAppStore.completePurchase(update!);
    if (os === 'android') {
      expect(sdk.consumePurchaseAndroid).toHaveBeenCalledWith('token-1');
      expect(sdk.finishTransaction).not.toHaveBeenCalled();
    } else {
      expect(sdk.consumePurchaseAndroid).not.toHaveBeenCalled();
      expect(sdk.finishTransaction).toHaveBeenCalledWith({ purchase: bought, isConsumable: true });
    }
  });

  it('rejects a purchase the store refuses, and finishes nothing it never made', async () => {
    sdk.requestPurchase!.mockRejectedValueOnce(new Error('not-prepared'));
    await expect(inAppStore.buyConsumable(coins, 'a', true)).rejects.toThrow('not-prepared');
    onError({ code: 'user-cancelled', message: 'Cancelled' });
    await inAppStore.completePurchase(updates[0]!);
    expect(sdk.finishTransaction).not.toHaveBeenCalled();
  });

  it('takes a purchase call the member cancelled as started: the cancellation comes on the stream', async () => {
    sdk.requestPurchase!.mockRejectedValueOnce(
      Object.assign(new Error('Cancelled'), { code: 'user-cancelled' }),
    );
    await expect(inAppStore.buyConsumable(coins, 'a', true)).resolves.toBeUndefined();
  });

  it('lists the products it knows and replays the unfinished purchases as restored', async () => {
    sdk.fetchProducts!.mockResolvedValueOnce([
      { id: coins.id, title: '100 Coins', displayPrice: '8,99 €', price: 8.99, currency: 'EUR' },
    ]);
    expect(await inAppStore.queryProducts([coins.id, 'gone'])).toEqual({
      products: [coins],
      notFound: ['gone'],
    });
    sdk.getAvailablePurchases!.mockResolvedValueOnce([{ ...bought }]);
    await inAppStore.restorePurchases();
    expect(updates).toEqual([expect.objectContaining({ purchaseId: 'GPA.1', status: 'restored' })]);
  });
});

it('reports a store that does not connect on the stream, and connects again later', async () => {
  sdk.initConnection!.mockRejectedValueOnce(new Error('billing unavailable'));
  let fresh: typeof inAppStore | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    fresh = (require('./index.native') as { inAppStore: typeof inAppStore }).inAppStore;
  });
  const failures: unknown[] = [];
  fresh!.listen(
    () => {},
    (error) => failures.push(error),
  );
  await settle();
  expect(failures).toEqual([new Error('billing unavailable')]);
  sdk.fetchProducts!.mockResolvedValueOnce([]);
  expect(await fresh!.queryProducts(['x'])).toEqual({ products: [], notFound: ['x'] });
  expect(sdk.initConnection).toHaveBeenCalledTimes(2);
});
