import { PaymentHistory } from './PaymentHistory';
import type { JsonObject } from './wireJson';
import { aPaymentHistory } from '../../../test/factories/payment';

describe('PaymentHistory', () => {
  it.each<[string | undefined, number, string]>([
    ['new', 0xff81a416, 'payment_status_new'],
    ['in_progress', 0xff81a416, 'payment_status_in_progress'],
    ['accepted', 0xff81a416, 'payment_status_accepted'],
    ['canceled', 0xfff17c08, 'payment_status_canceled'],
    ['error', 0xffb80505, 'payment_status_error'],
    ['other', 0xff3b3b3b, 'payment_status_other'],
    ['cancelled', 0xff3b3b3b, 'payment_status_other'],
    ['Accepted', 0xff3b3b3b, 'payment_status_other'],
    [undefined, 0xff3b3b3b, 'payment_status_other'],
  ])('shows the status %p in colour %p with the text %p', (status, color, key) => {
    const entry = aPaymentHistory({ status });
    expect([entry.color(), entry.displayTextKey()]).toEqual([color, key]);
    expect(entry.displayText((k) => `<${k}>`)).toBe(`<${key}>`);
  });

  it('reads an entry with its payment method', () => {
    const result = PaymentHistory.fromJson(JSON.parse(JSON.stringify(aPaymentHistory().toJson())));
    expect(result.ok && result.value.equals(aPaymentHistory())).toBe(true);
  });

  it.each<[string, JsonObject, (string | number)[]]>([
    ['an amount with a fraction', { amount: 9.99 }, ['amount']],
    ['a payment method that is not an object', { payment_method: 'google' }, ['payment_method']],
    ['a time that is not a date', { created_at: 1675245600 }, ['created_at']],
  ])('fails on %s', (_case, json, path) => {
    expect(PaymentHistory.fromJson(json)).toMatchObject({ ok: false, error: { path } });
  });
});
