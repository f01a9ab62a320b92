import { untyped } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** Confirms a store purchase with the service; every value is written as the caller gave it. */
export class PurchaseRequest extends requestRecord('PurchaseRequest', {
  productId: field('product_id', untyped),
  /** The store's verification data: the purchase token on Android, the receipt on iOS. */
  token: field('token', untyped, { secret: true }),
  userId: field('user_id', untyped),
  purchaseId: field('purchase_id', untyped),
  /** An integer; absent when no discount code was used. */
  voucherId: field('voucher_id', untyped),
}) {}
