/** A product the app store sells: its id (a package's "sku") and its price as the store gives it. */
export type StoreProduct = {
  readonly id: string;
  /** The price as the store formats it for the member, e.g. "4,99 €". */
  readonly price: string;
  readonly rawPrice: number;
  readonly currencyCode: string;
};

/** The phone's app store. */
export interface InAppStore {
  /** The products the store knows among the ids; unknown ids are left out. */
  queryProducts(ids: readonly string[]): Promise<readonly StoreProduct[]>;
}
