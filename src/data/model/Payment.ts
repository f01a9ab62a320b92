import { Package } from './Package';
import { integer, listOf, text } from './wireKinds';
import { field, record } from './WireRecord';

/** The payment method of a payment in the member's history. */
export class Payment extends record('Payment', {
  id: field('id', integer),
  fee: field('fee', integer),
  icon: field('icon', text),
  key: field('key', text),
  /** Shown in the payment history. */
  name: field('name', text),
  /** The service sends null entries here; they stay as absent entries in their place. */
  customerShopPackages: field('customer_shop_packages', listOf(Package, { keepNulls: true })),
}) {}
