import { text } from './wireKinds';
import { field, record } from './WireRecord';

/** Where the web-shop promotion lives. */
export class PaymentBannerPopupData extends record('PaymentBannerPopupData', {
  /** The promotion is offered only when this is present and not empty. */
  buttonWebLink: field('button_web_link', text),
}) {}
