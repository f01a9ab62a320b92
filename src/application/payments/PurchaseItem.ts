import type { Package } from '../../data/model/Package';
import type { StoreProduct } from '../../platform/store';

/** A shop package joined with the store's product of its sku. */
export type PurchaseItem = {
  readonly package: Package;
  readonly productDetails: StoreProduct | null;
};

export const PurchaseItem = (pkg: Package, productDetails: StoreProduct | null): PurchaseItem =>
  Object.freeze({ package: pkg, productDetails });
