/*
 * Checks the shop list's pure helpers through tables of input and expected result: section
 * headers, tile kinds, voucher texts and balances. Most rows need no translations; only the bonus
 * texts load real ones, in English and German.
 */
import { createInstance } from 'i18next';

import { balanceOf, bonusText, coinHeaders, coinTileKind, discountText } from './creditsList';
import { aUser } from '../../../test/factories/member';
import { aPackage, aVoucher } from '../../../test/factories/payment';
import { VoucherState } from '@/application/payments/VoucherState';
import { initLocalization } from '@/common/localization/localization';
import { CreditsType } from '@/data/model/CreditsType';

/**
 * The flags are set explicitly in these packages because headers and tiles depend on nothing else
 * in them.
 */
const s = aPackage({ isStarter: 1, isBestSeller: 0 });
const b = aPackage({ isStarter: 0, isBestSeller: 1 });
const p = aPackage({ isStarter: 0, isBestSeller: 0 });
const promoted = aPackage({ isStarter: 0, isBestSeller: 0, isPromoted: 1 });
const promotedBest = aPackage({ isStarter: 0, isBestSeller: 1, isPromoted: 1 });

// In the first row the best seller gets no header because a starter exists, the first plain
// package after it gets "other", and the second gets none. In the third row the promoted package
// counts as plain, so the later plain one gets no "other".
it.each([
  ['starter, best seller, plain, plain', [s, b, p, p], ['starter', null, 'other', null]],
  ['best seller, best seller, plain', [b, b, p], ['bestseller', null, 'other']],
  ['promoted plain, best seller, plain', [promoted, b, p], [null, 'bestseller', null]],
  ['a promoted best seller first', [promotedBest, p], ['bestseller', 'other']],
  ['plain only', [p, p], [null, null]],
  ['nothing', [], []],
])('headers of %s', (_, packages, headers) => {
  expect(coinHeaders(packages)).toEqual(headers);
});

const sale = aPackage({ isSale: 1, isPromoted: 0 });
// Months count from 0, so 1 is February. Both ends of the window are excluded: midnight itself
// gives "credit", one second later "valentines".
it.each([
  ['a promoted package', promoted, new Date(2024, 1, 15, 12), 'vip'],
  ['a sale package on 15 February', sale, new Date(2024, 1, 15, 12), 'valentines'],
  ['a sale package on 17 February', sale, new Date(2024, 1, 17, 12), 'credit'],
  ['a sale package at midnight of 14 February', sale, new Date(2024, 1, 14, 0, 0, 0), 'credit'],
  ['a sale package just after it', sale, new Date(2024, 1, 14, 0, 0, 1), 'valentines'],
  ['a sale package at 23:59:59 of 16 February', sale, new Date(2024, 1, 16, 23, 59, 59), 'credit'],
  ['a plain package in the window', p, new Date(2024, 1, 15), 'credit'],
])('tile of %s', (_, pkg, now, kind) => {
  expect(coinTileKind(pkg, now)).toBe(kind);
});

/**
 * Echoes the key in guillemets, so a row shows which text was asked for without loading any
 * translations.
 */
const t = ((key: string) => `«${key}»`) as never;
it.each([
  ['nothing searched yet', VoucherState('ABC', false, null), ''],
  ['an unknown code', VoucherState('ABC', true, null), '«invalid_code»'],
])('discount of %s', (_, state, discount) => {
  expect([discountText(state, t), bonusText(state.voucher, t)]).toEqual([discount, '']);
});

describe('the bonus of a found code, in the shown language', () => {
  // Separate instances let both languages stay loaded side by side, with no switching between
  // rows.
  const translators = { en: createInstance(), de: createInstance() };
  beforeAll(async () => {
    await initLocalization('en', translators.en);
    await initLocalization('de', translators.de);
  });

  // The undefined discounts check that a found code without one yields an empty text, not
  // "invalid".
  it.each([
    ['en', 'percent', 10, '+10% bonus!'],
    ['de', 'percent', 10, '+10 % Bonus!'],
    ['en', 'fixed', 1500, '+1,500 bonus!'],
    ['de', 'fixed', 1500, '+1.500 Bonus!'],
    ['en', 'percent', undefined, ''],
    ['de', 'fixed', undefined, ''],
  ] as const)('%s, %s %s', (lang, type, discount, bonus) => {
    const translate = translators[lang].t;
    const state = VoucherState('ABC', true, aVoucher({ type, discount }));
    expect([discountText(state, translate), bonusText(state.voucher, translate)]).toEqual([bonus, bonus]);
  });
});

// 10 + 5 gives 15, a missing free count adds 0, and no user gives null rather than 0.
it.each([
  [CreditsType.coins, aUser({ coins: 10, freeCoins: 5 }), 15],
  [CreditsType.jokers, aUser({ jokers: 2, freeJokers: undefined }), 2],
  [CreditsType.coins, null, null],
])('balance on the %s page', (type, user, balance) => {
  expect(balanceOf(user, type)).toBe(balance);
});
