/** A product as the app store sells it. */
export type StoreProduct = {
  /** The store's product id, equal to the package's "sku". */
  readonly id: string;
  readonly title: string;
  /** The price as the store writes it for the member ("8,99 €"). */
  readonly price: string;
  /** The price in the currency's main unit. */
  readonly rawPrice: number;
  readonly currencyCode: string;
};

export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

export type StoreError = { readonly source: string; readonly code: string; readonly message: string };

/** One update of a purchase on the store's stream. */
export type PurchaseUpdate = {
  /** The store's id of the purchase; absent before the store made one (pending, some errors). */
  readonly purchaseId: string | null;
  readonly productId: string;
  /** What the service verifies: the purchase token on Android, the app receipt on iOS. */
  readonly verificationData: string;
  readonly status: PurchaseStatus;
  readonly error: StoreError | null;
  /** The store still waits for the app to finish this purchase. */
  readonly pendingCompletePurchase: boolean;
  /**
   * The account text given with the purchase, handed back by Google Play with every update of it; absent
   * without one, and always absent from the App Store, which keeps no such text.
   */
  readonly accountField: string | null;
};

export type ProductQuery = {
  readonly products: readonly StoreProduct[];
  readonly notFound: readonly string[];
};

/** The phone's app store, as far as the shop uses it. */
export interface InAppStore {
  /** Lists of updates, for as long as the app runs. Answers the unsubscribe. */
  listen(
    onUpdates: (updates: readonly PurchaseUpdate[]) => void,
    onError: (error: unknown) => void,
  ): () => void;
  /** Starts a consumable purchase; the outcome arrives on the stream. Rejects when the store refuses to start. */
  buyConsumable(product: StoreProduct, accountField: string, autoConsume: boolean): Promise<void>;
  /** Finishes a purchase: the store stops replaying it. */
  completePurchase(update: PurchaseUpdate): Promise<void>;
  /** Android: uses the purchase up, so that the product can be bought again. */
  consumePurchase(update: PurchaseUpdate): Promise<void>;
  queryProducts(ids: readonly string[]): Promise<ProductQuery>;
  /** Asks the store to replay the unfinished purchases on the stream. */
  restorePurchases(): Promise<void>;
}
