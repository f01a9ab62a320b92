import { Payment } from './Payment';
import { dateTime, integer, text } from './wireKinds';
import { field, record } from './WireRecord';
import { textKey, type TextKey } from '@/common/localization/textKey';

type StatusLook = { readonly color: number; readonly textKey: TextKey };

const green = 0xff81a416;
const other: StatusLook = { color: 0xff3b3b3b, textKey: textKey('payment_status_other') };

// Compared whole and case-sensitively; anything else, an absent status included, looks like "other".
const looks: ReadonlyMap<string, StatusLook> = new Map([
  ['new', { color: green, textKey: textKey('payment_status_new') }],
  ['in_progress', { color: green, textKey: textKey('payment_status_in_progress') }],
  ['accepted', { color: green, textKey: textKey('payment_status_accepted') }],
  ['canceled', { color: 0xfff17c08, textKey: textKey('payment_status_canceled') }],
  ['error', { color: 0xffb80505, textKey: textKey('payment_status_error') }],
  ['other', other],
]);

export type Translate = (key: TextKey) => string;

/** One payment in the member's payment history. */
export class PaymentHistory extends record('PaymentHistory', {
  id: field('id', integer),
  userId: field('user_id', integer),
  status: field('status', text),
  amount: field('amount', integer),
  createdAt: field('created_at', dateTime),
  /** Shown when present, else `amountJokers`. */
  amountCoins: field('amount_coins', integer),
  amountJokers: field('amount_jokers', integer),
  paymentMethod: field('payment_method', Payment),
}) {
  /** The colour of the status, as ARGB. */
  color(): number {
    return this.look.color;
  }

  /** The translation key of the status text. */
  displayTextKey(): TextKey {
    return this.look.textKey;
  }

  /** The status text; `translate` turns the key into the phone's language (records know no texts). */
  displayText(translate: Translate): string {
    return translate(this.look.textKey);
  }

  private get look(): StatusLook {
    return (this.status === undefined ? undefined : looks.get(this.status)) ?? other;
  }
}
