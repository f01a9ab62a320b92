import { PaymentBannerPopupData } from './PaymentBannerPopupData';
import { text } from './wireKinds';
import { field, record } from './WireRecord';

/** What the payment banner opens; not the pop-up of an error body. */
export class PaymentBannerPopup extends record('PaymentBannerPopup', {
  /** Handed on to the promotion page; "banner_2" picks its second design. */
  type: field('type', text),
  data: field('data', PaymentBannerPopupData),
}) {}
