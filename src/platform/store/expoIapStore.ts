import type * as Iap from 'expo-iap';
import { Platform } from 'react-native';

import type { InAppStore, PurchaseStatus, PurchaseUpdate, StoreError, StoreProduct } from './types';

type Sdk = typeof Iap;
type Listener = {
  onUpdates: (updates: readonly PurchaseUpdate[]) => void;
  onError: (error: unknown) => void;
};

const source = () => (Platform.OS === 'ios' ? 'app_store' : 'google_play');
const ios = () => Platform.OS === 'ios';

/** The phone's app store through expo-iap: one connection, one purchase stream shared by every listener. */
export function expoIapStore(sdk: Sdk): InAppStore {
  const listeners = new Set<Listener>();
  // What the stream handed out, so that finishing or consuming finds the store's own purchase again.
  const purchases = new Map<string, Iap.Purchase>();
  const consumed = new Set<string>();
  const consumable = new Map<string, boolean>();
  let connection: Promise<unknown> | null = null;

  const connect = (): Promise<unknown> => {
    connection ??= sdk.initConnection().catch((error: unknown) => {
      connection = null;
      throw error;
    });
    return connection;
  };

  const deliver = (updates: readonly PurchaseUpdate[]) => {
    if (updates.length > 0) listeners.forEach((l) => l.onUpdates(updates));
  };
  const fail = (error: unknown) => listeners.forEach((l) => l.onError(error));

  const receipt = async (purchase: Iap.Purchase): Promise<string> => {
    if (!ios()) return purchase.purchaseToken ?? '';
    try {
      return (await sdk.getReceiptDataIOS()) || (purchase.purchaseToken ?? '');
    } catch {
      return purchase.purchaseToken ?? '';
    }
  };

  const updateOf = async (purchase: Iap.Purchase, replay: boolean): Promise<PurchaseUpdate> => {
    const purchaseId = ('transactionId' in purchase && purchase.transactionId) || purchase.id || null;
    if (purchaseId !== null) purchases.set(purchaseId, purchase);
    const status: PurchaseStatus =
      purchase.purchaseState === 'pending' ? 'pending' : replay ? 'restored' : 'purchased';
    // Only Google Play keeps the account text; the App Store's account token is a UUID the app never sets.
    const accountField =
      ('obfuscatedAccountIdAndroid' in purchase && purchase.obfuscatedAccountIdAndroid) || null;
    return {
      purchaseId,
      productId: purchase.productId,
      verificationData: await receipt(purchase),
      status,
      error: null,
      pendingCompletePurchase: status !== 'pending',
      accountField,
    };
  };

  const errorUpdate = (error: {
    readonly code?: string;
    readonly message: string;
    readonly productId?: string | null;
  }): PurchaseUpdate => {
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
  };

  let stops: (() => void)[] = [];
  const start = () => {
    const updated = sdk.purchaseUpdatedListener((purchase) => {
      updateOf(purchase, false).then((update) => deliver([update]), fail);
    });
    const failed = sdk.purchaseErrorListener((error) => deliver([errorUpdate(error)]));
    stops = [() => updated.remove(), () => failed.remove()];
  };

  const find = (update: PurchaseUpdate) =>
    update.purchaseId === null ? undefined : purchases.get(update.purchaseId);

  return {
    listen: (onUpdates, onError) => {
      const listener = { onUpdates, onError };
      listeners.add(listener);
      if (listeners.size === 1) {
        try {
          start();
          connect().catch(onError);
        } catch (error) {
          onError(error);
        }
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          stops.forEach((stop) => stop());
          stops = [];
        }
      };
    },
    buyConsumable: async (product, accountField, autoConsume) => {
      await connect();
      consumable.set(product.id, autoConsume);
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
    },
    completePurchase: async (update) => {
      const purchase = find(update);
      // A purchase the store never made (a cancel, some errors) has nothing to finish; a consumed one
      // is finished already.
      if (purchase === undefined) return;
      if (consumed.delete(update.purchaseId ?? '')) {
        purchases.delete(update.purchaseId ?? '');
        return;
      }
      await sdk.finishTransaction({
        purchase,
        isConsumable: ios() || (consumable.get(update.productId) ?? false),
      });
      purchases.delete(update.purchaseId ?? '');
    },
    consumePurchase: async (update) => {
      const token = find(update)?.purchaseToken ?? (ios() ? null : update.verificationData);
      if (ios() || !token) return;
      await sdk.consumePurchaseAndroid(token);
      consumed.add(update.purchaseId ?? '');
    },
    queryProducts: async (ids) => {
      await connect();
      const found = ((await sdk.fetchProducts({ skus: [...ids], type: 'in-app' })) ?? []) as Iap.Product[];
      const products: StoreProduct[] = found.map((p) => ({
        id: p.id,
        title: p.title,
        price: p.displayPrice,
        rawPrice: p.price ?? 0,
        currencyCode: p.currency,
      }));
      return { products, notFound: ids.filter((id) => !products.some((p) => p.id === id)) };
    },
    restorePurchases: async () => {
      await connect();
      const unfinished = await sdk.getAvailablePurchases();
      deliver(await Promise.all(unfinished.map((p) => updateOf(p, true))));
    },
  };
}
