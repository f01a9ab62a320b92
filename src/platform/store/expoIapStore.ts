import type * as Iap from 'expo-iap';
import { Platform } from 'react-native';

import type {
  InAppStore,
  ProductQuery,
  PurchaseStatus,
  PurchaseUpdate,
  StoreError,
  StoreProduct,
} from './types';

type Sdk = typeof Iap;
type Listener = {
  onUpdates: (updates: readonly PurchaseUpdate[]) => void;
  onError: (error: unknown) => void;
};

const source = () => (Platform.OS === 'ios' ? 'app_store' : 'google_play');
const ios = () => Platform.OS === 'ios';

/** What one store adapter keeps between calls. */
type Session = {
  readonly sdk: Sdk;
  readonly listeners: Set<Listener>;
  // What the stream handed out, so that finishing or consuming finds the store's own purchase again.
  readonly purchases: Map<string, Iap.Purchase>;
  readonly consumed: Set<string>;
  readonly consumable: Map<string, boolean>;
  readonly connect: () => Promise<unknown>;
  stops: (() => void)[];
};

/** One connection for the adapter's life; a failed one is tried again on the next call. */
function connector(sdk: Sdk): () => Promise<unknown> {
  let connection: Promise<unknown> | null = null;
  return () => {
    connection ??= sdk.initConnection().catch((error: unknown) => {
      connection = null;
      throw error;
    });
    return connection;
  };
}

function deliver(session: Session, updates: readonly PurchaseUpdate[]): void {
  if (updates.length > 0) session.listeners.forEach((l) => l.onUpdates(updates));
}

function fail(session: Session, error: unknown): void {
  session.listeners.forEach((l) => l.onError(error));
}

async function receipt(sdk: Sdk, purchase: Iap.Purchase): Promise<string> {
  if (!ios()) return purchase.purchaseToken ?? '';
  try {
    return (await sdk.getReceiptDataIOS()) || (purchase.purchaseToken ?? '');
  } catch {
    return purchase.purchaseToken ?? '';
  }
}

async function updateOf(session: Session, purchase: Iap.Purchase, replay: boolean): Promise<PurchaseUpdate> {
  const purchaseId = ('transactionId' in purchase && purchase.transactionId) || purchase.id || null;
  if (purchaseId !== null) session.purchases.set(purchaseId, purchase);
  const status: PurchaseStatus =
    purchase.purchaseState === 'pending' ? 'pending' : replay ? 'restored' : 'purchased';
  // Only Google Play keeps the account text; the App Store's account token is a UUID the app never sets.
  const accountField =
    ('obfuscatedAccountIdAndroid' in purchase && purchase.obfuscatedAccountIdAndroid) || null;
  return {
    purchaseId,
    productId: purchase.productId,
    verificationData: await receipt(session.sdk, purchase),
    status,
    error: null,
    pendingCompletePurchase: status !== 'pending',
    accountField,
  };
}

function errorUpdate(
  sdk: Sdk,
  error: { readonly code?: string; readonly message: string; readonly productId?: string | null },
): PurchaseUpdate {
  const cancelled = error.code === sdk.ErrorCode.UserCancelled;
  const storeError: StoreError = {
    source: source(),
    code: String(error.code ?? 'unknown'),
    message: error.message,
  };
  return {
    purchaseId: null,
    productId: error.productId ?? '',
    verificationData: '',
    status: cancelled ? 'canceled' : 'error',
    error: cancelled ? null : storeError,
    pendingCompletePurchase: false,
    accountField: null,
  };
}

/** Subscribes to the store's purchase and error streams. */
function startStream(session: Session): void {
  const { sdk } = session;
  const updated = sdk.purchaseUpdatedListener((purchase) => {
    updateOf(session, purchase, false).then(
      (update) => deliver(session, [update]),
      (error: unknown) => fail(session, error),
    );
  });
  const failed = sdk.purchaseErrorListener((error) => deliver(session, [errorUpdate(sdk, error)]));
  session.stops = [() => updated.remove(), () => failed.remove()];
}

/** The first listener starts the stream and the connection; the last one to leave stops the stream. */
function listen(session: Session, listener: Listener): () => void {
  const { listeners } = session;
  listeners.add(listener);
  if (listeners.size === 1) {
    try {
      startStream(session);
      session.connect().catch(listener.onError);
    } catch (error) {
      listener.onError(error);
    }
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      session.stops.forEach((stop) => stop());
      session.stops = [];
    }
  };
}

const find = (session: Session, update: PurchaseUpdate) =>
  update.purchaseId === null ? undefined : session.purchases.get(update.purchaseId);

async function buyConsumable(
  session: Session,
  product: StoreProduct,
  accountField: string,
  autoConsume: boolean,
): Promise<void> {
  const { sdk } = session;
  await session.connect();
  session.consumable.set(product.id, autoConsume);
  // StoreKit's account token must be a UUID (the store layer refuses any other text), so iOS goes
  // without one and the app keeps the account text with the purchase itself.
  try {
    await sdk.requestPurchase({
      request: ios()
        ? { apple: { sku: product.id } }
        : { google: { skus: [product.id], obfuscatedAccountId: accountField } },
      type: 'in-app',
    });
  } catch (error) {
    // The member's cancel also arrives on the error stream: it is no refusal of the store.
    if ((error as { code?: unknown } | null)?.code === sdk.ErrorCode.UserCancelled) return;
    throw error;
  }
}

async function completePurchase(session: Session, update: PurchaseUpdate): Promise<void> {
  const purchase = find(session, update);
  // A purchase the store never made (a cancel, some errors) has nothing to finish; a consumed one
  // is finished already.
  if (purchase === undefined) return;
  if (session.consumed.delete(update.purchaseId ?? '')) {
    session.purchases.delete(update.purchaseId ?? '');
    return;
  }
  await session.sdk.finishTransaction({
    purchase,
    isConsumable: ios() || (session.consumable.get(update.productId) ?? false),
  });
  session.purchases.delete(update.purchaseId ?? '');
}

async function consumePurchase(session: Session, update: PurchaseUpdate): Promise<void> {
  const token = find(session, update)?.purchaseToken ?? (ios() ? null : update.verificationData);
  if (ios() || !token) return;
  await session.sdk.consumePurchaseAndroid(token);
  session.consumed.add(update.purchaseId ?? '');
}

const productOf = (p: Iap.Product): StoreProduct => ({
  id: p.id,
  title: p.title,
  price: p.displayPrice,
  rawPrice: p.price ?? 0,
  currencyCode: p.currency,
});

async function queryProducts(session: Session, ids: readonly string[]): Promise<ProductQuery> {
  await session.connect();
  const found = ((await session.sdk.fetchProducts({ skus: [...ids], type: 'in-app' })) ??
    []) as Iap.Product[];
  const products = found.map(productOf);
  return { products, notFound: ids.filter((id) => !products.some((p) => p.id === id)) };
}

async function restorePurchases(session: Session): Promise<void> {
  await session.connect();
  const unfinished = await session.sdk.getAvailablePurchases();
  deliver(session, await Promise.all(unfinished.map((p) => updateOf(session, p, true))));
}

/** The phone's app store through expo-iap: one connection, one purchase stream shared by every listener. */
export function expoIapStore(sdk: Sdk): InAppStore {
  const session: Session = {
    sdk,
    listeners: new Set(),
    purchases: new Map(),
    consumed: new Set(),
    consumable: new Map(),
    connect: connector(sdk),
    stops: [],
  };
  return {
    listen: (onUpdates, onError) => listen(session, { onUpdates, onError }),
    buyConsumable: (product, accountField, autoConsume) =>
      buyConsumable(session, product, accountField, autoConsume),
    completePurchase: (update) => completePurchase(session, update),
    consumePurchase: (update) => consumePurchase(session, update),
    queryProducts: (ids) => queryProducts(session, ids),
    restorePurchases: () => restorePurchases(session),
  };
}
