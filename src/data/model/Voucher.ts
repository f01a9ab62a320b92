import { integer, text } from './wireKinds';
import { field, record } from './WireRecord';

/** A discount code found by the code search. */
export class Voucher extends record('Voucher', {
  /** Goes back to the service as the "voucher_id" of a store purchase. */
  id: field('id', integer),
  unit: field('unit', text),
  /** e.g. "percent" */
  type: field('type', text),
  code: field('code', text),
  discount: field('discount', integer),
}) {}
