import type { Package } from '@/data/model/Package';
import type { StoreProduct } from '@/platform/store';

/**
 * A shop package joined with the store's product of the same id. Equal only to itself: an offer found
 * twice is two items, so each opens its page.
 */
export class PurchaseItem {
  readonly package: Package;
  readonly productDetails: StoreProduct | null;

  constructor(pkg: Package, productDetails: StoreProduct | null = null) {
    this.package = pkg;
    this.productDetails = productDetails;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `PurchaseItem(package: ${String(this.package)}, productDetails: ${this.productDetails?.id ?? null})`;
  }
}
