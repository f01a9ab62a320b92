import type { Package } from '@/data/model/Package';
import type { StoreProduct } from '@/platform/store';

/** A purchase a screen starts: the store's product, the package it sells and the discount code found, if any. */
export class InAppPurchaseRequest {
  readonly productDetails: StoreProduct;
  readonly package: Package;
  readonly voucherId: number | null;

  constructor(productDetails: StoreProduct, pkg: Package, voucherId: number | null = null) {
    this.productDetails = productDetails;
    this.package = pkg;
    this.voucherId = voucherId;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `InAppPurchaseRequest(productDetails: ${this.productDetails.id}, voucherId: ${this.voucherId})`;
  }
}
