import { PaymentBannerPopup } from './PaymentBannerPopup';
import { boolean } from './wireKinds';
import { field, record } from './WireRecord';

/** Whether to offer the web-shop promotion; the reply carries it at the top level of its body. */
export class PaymentBanner extends record('PaymentBanner', {
  /** Absent counts as false. */
  show: field('show', boolean),
  popup: field('popup', PaymentBannerPopup),
}) {}
