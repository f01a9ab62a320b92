import { PurchaseItem } from '@/application/payments/PurchaseItem';
import { Package } from '@/data/model/Package';
import type { StoreProduct } from '@/platform/store';

/**
 * "last-chance": the offered package as its wire JSON and the store's product, as plain data. `offer`
 * numbers the item: an offer found twice is two items, so each opens its page, while the same item pushed
 * again is the page already shown.
 */
export type LastChanceArguments = {
  readonly offer: number;
  readonly package: ReturnType<Package['toJson']>;
  readonly productDetails: StoreProduct | null;
};

const offers = new WeakMap<PurchaseItem, number>();
let lastOffer = 0;

function offerOf(item: PurchaseItem): number {
  let offer = offers.get(item);
  if (offer === undefined) {
    offer = ++lastOffer;
    offers.set(item, offer);
  }
  return offer;
}

const plainProduct = (p: StoreProduct): StoreProduct =>
  Object.freeze({
    id: p.id,
    title: p.title,
    price: p.price,
    rawPrice: p.rawPrice,
    currencyCode: p.currencyCode,
  });

export const LastChanceArguments = (item: PurchaseItem): LastChanceArguments =>
  Object.freeze({
    offer: offerOf(item),
    package: item.package.toJson(),
    productDetails: item.productDetails === null ? null : plainProduct(item.productDetails),
  });

const isText = (value: unknown): value is string => typeof value === 'string';

function productOf(value: unknown): StoreProduct | null {
  if (typeof value !== 'object' || value === null) return null;
  const p = value as Partial<Record<keyof StoreProduct, unknown>>;
  return isText(p.id) &&
    isText(p.title) &&
    isText(p.price) &&
    typeof p.rawPrice === 'number' &&
    isText(p.currencyCode)
    ? plainProduct(p as StoreProduct)
    : null;
}

/** The offer of a route's argument, read back into an item; null when it carries no readable package. */
export function purchaseItemOf(argument: unknown): PurchaseItem | null {
  const given = argument as Partial<Record<keyof LastChanceArguments, unknown>> | null | undefined;
  if (typeof given?.package !== 'object' || given.package === null) return null;
  const pkg = Package.fromJson(given.package);
  return pkg.ok ? new PurchaseItem(pkg.value, productOf(given.productDetails)) : null;
}
