import type { Package } from '../../data/model/Package';
import type { StoreProduct } from '../../platform/store';

export type InAppPurchaseRequest = {
  readonly productDetails: StoreProduct;
  readonly package: Package;
  readonly voucherId: number | null;
};

export const InAppPurchaseRequest = (
  productDetails: StoreProduct,
  pkg: Package,
  voucherId: number | null,
): InAppPurchaseRequest => Object.freeze({ productDetails, package: pkg, voucherId });
