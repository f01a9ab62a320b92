import { text } from './wireKinds';
import { field, record } from './WireRecord';

/** The service's answer for one confirmed store purchase. */
export class PaymentResult extends record('PaymentResult', {
  /** "accepted", "test" (the store's test environment) or another outcome. */
  status: field('status', text),
  /** The store's purchase identifier the result belongs to. */
  paymentRefId: field('payment_ref_id', text),
}) {}
