/*
 * Sets out the expected price of a chat message for a text and a price list. One table holds
 * worked cases, a second covers how a price is shown and sent, and a property test feeds in random
 * settings and texts.
 */
import * as fc from 'fast-check';

import { messagePrice, messagePriceLabel, sentPrice } from './messagePrice';
import { aSetting } from '../../../test/factories/settings';
import { SettingsState } from '../settings/SettingsState';
import type { JsonValue } from '@/data/model/wireJson';

/**
 * Builds a loaded price list with just the two settings involved. Any JSON value is accepted, so
 * rows can pass texts, null or fractions.
 */
const prices = (price: JsonValue, limit: JsonValue) =>
  SettingsState.success([
    aSetting({ id: 1, key: 'paymentChatMessage', value: price }),
    aSetting({ id: 2, key: 'paymentChatLimit', value: limit }),
  ]);

// Every started block is charged in full: with price 10 and limit 100, 101 characters make 2
// blocks and cost 20. An emoji here takes two UTF-16 units, so 26 of them count as 52, above the
// limit of 50, and cost 2 times 15. Null stands for no price, unlike 0, which is a free message.
it.each<[string, string, SettingsState, number | null]>([
  ['an empty text costs one block', '', prices(10, 100), 10],
  ['one character', 'a', prices(10, 100), 10],
  ['exactly the limit', 'x'.repeat(100), prices(10, 100), 10],
  ['one above the limit', 'x'.repeat(101), prices(10, 100), 20],
  ['two blocks and one', 'x'.repeat(201), prices(10, 100), 30],
  ['P 15, L 50: 50 characters', 'x'.repeat(50), prices(15, 50), 15],
  ['P 15, L 50: 51 characters', 'x'.repeat(51), prices(15, 50), 30],
  ['UTF-16 units, not characters', '😀'.repeat(26), prices(15, 50), 30],
  ['whole numbers as texts', 'x'.repeat(51), prices('15', '50'), 30],
  ['a free message', 'hello', prices(0, 100), 0],
  ['a limit of 0', 'hello', prices(10, 0), null],
  ['an empty text with a limit of 0', '', prices(10, 0), null],
  ['a negative limit', 'hello', prices(10, -5), null],
  ['a negative price', 'hello', prices(-10, 100), null],
  ['a fractional limit', 'hello', prices(10, 2.5), null],
  ['a price that is no number', 'hello', prices('ten', 100), null],
  ['a limit that is not set', 'hello', prices(10, null), null],
  [
    'no limit in the list',
    'hi',
    SettingsState.success([aSetting({ key: 'paymentChatMessage', value: 10 })]),
    null,
  ],
  ['the price list not loaded', 'hi', SettingsState.initial(), null],
  ['the price list still loading', '', SettingsState.loading(), null],
])('%s', (_, text, settings, expected) => {
  expect(messagePrice(text, settings)).toBe(expected);
});

// A missing price has no label but goes out as 0, while a real price of 0 is labelled.
it.each<[number | null, string | null, number]>([
  [20, '20c', 20],
  [0, '0c', 0],
  [null, null, 0],
])('the price %s shows as %s and goes out as %s', (price, label, sent) => {
  expect([messagePriceLabel(price), sentPrice(price)]).toEqual([label, sent]);
});

it('any price list and text give no price or a whole number of coins, never a throw', () => {
  const json = fc.oneof(fc.integer(), fc.double(), fc.string(), fc.constant(null), fc.boolean());
  fc.assert(
    fc.property(json, json, fc.string({ maxLength: 500 }), (price, limit, text) => {
      const result = messagePrice(text, prices(price, limit));
      // isSafeInteger also rules out NaN, infinities and fractions, and a throw inside the
      // property fails it too.
      expect(result === null || (Number.isSafeInteger(result) && result >= 0)).toBe(true);
    }),
  );
});
