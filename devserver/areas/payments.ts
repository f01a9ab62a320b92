// The shop: packages of coins and jokers per app store, last-chance offers, banners, discount codes, the
// payment history and the confirmation of store purchases, which credits the member.
//
// Discount codes ("/vouchers/search?unit=&voucher="), compared without regard to case:
//   WELCOME10 (coins, 10 %), JOKER20 (jokers, 20 %), SPRING5 (coins, expired). A code is a bonus, as the
//   shop shows it ("+10% bonus!"): the purchase credits that share more, rounded, at the store's own price.
//   A known code of the other unit, or an expired one, answers 200 {"data": null}: no voucher for this page.
//   An unknown code answers 404 {"message": "Voucher not found."}; a missing code or a bad unit 422.
// Last-chance offers: coins on leaving the shop and on a cancelled payment, jokers on a cancelled payment
// only; jokers on leaving the shop answer {"data": null}.
// Purchase confirmation: only a token that the stand-in's store was issued (storePurchases.ts), for this
// product and purchase id, credits the package's own amount, plus the code's bonus; a sandbox token
// answers the status "test". A purchase id that was confirmed before answers its first result again
// without crediting twice (stores repeat confirmations).
import type { Area } from '../context';
import { requestLanguage } from '../language';
import { photoPath } from '../pictures';
import { data, error, fieldErrors, pageOf, paged, type Reply } from '../reply';
import { apiPath, type MemberRequest } from '../router';
import { slot, type DevState } from '../state';
import { issuedPurchase } from './storePurchases';

type Unit = 'coin' | 'joker';
type Store = 'ANDROID' | 'IOS';

export interface ShopPackage {
  id: number;
  unit: Unit;
  type: 'default' | 'last_chance';
  name: string;
  /** In cents. */
  price: number;
  amount: number;
  bestSeller?: boolean;
  sale?: boolean;
  starter?: boolean;
  promoted?: boolean;
  sku: string;
  tags: string[];
  /** Only these stores sell it; both when absent. */
  stores?: Store[];
}

export interface ShopVoucher {
  id: number;
  unit: Unit;
  code: string;
  discount: number;
  expired?: boolean;
}

export interface HistoryEntry {
  id: number;
  memberId: number;
  status: 'new' | 'in_progress' | 'accepted' | 'canceled' | 'error';
  /** In cents: what the store charged. */
  amount: number;
  createdAt: string;
  unit: Unit;
  credits: number;
  method: 'google' | 'apple' | 'paypal';
}

interface Confirmation {
  memberId: number;
  purchaseId: string;
  status: 'accepted' | 'test';
}

const PAYMENT_METHODS = {
  google: { id: 1, fee: 0, key: 'google', name: 'Google Play' },
  apple: { id: 2, fee: 0, key: 'apple', name: 'App Store' },
  paypal: { id: 3, fee: 35, key: 'paypal', name: 'PayPal' },
} as const;

const HISTORY_PAGE_SIZE = 10;

function pack(
  id: number,
  unit: Unit,
  amount: number,
  price: number,
  extra: Partial<ShopPackage> = {},
): ShopPackage {
  const word = unit === 'coin' ? 'Coins' : 'Jokers';
  return {
    id,
    unit,
    type: 'default',
    name: `${amount} ${word}`,
    price,
    amount,
    sku: `de.quelt.app.${unit}s_${amount}`,
    tags: [],
    ...extra,
  };
}

/** A history of deterministic payments: every third one a joker package, the fifth canceled. */
function seededHistory(memberId: number, count: number, firstId: number): HistoryEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const unit: Unit = i % 3 === 2 ? 'joker' : 'coin';
    const day = String(28 - i).padStart(2, '0');
    return {
      id: firstId + i,
      memberId,
      status: i === 4 ? 'canceled' : 'accepted',
      amount: unit === 'coin' ? 899 : 799,
      // Newest first, one a day back from the end of February.
      createdAt: `2024-02-${day}T18:30:00.000000Z`,
      unit,
      credits: unit === 'coin' ? 100 : 10,
      method: i % 4 === 3 ? 'paypal' : 'google',
    };
  });
}

export const paymentsData = slot('payments', () => ({
  packages: [
    pack(1, 'coin', 50, 499),
    pack(2, 'coin', 100, 899, { bestSeller: true, tags: ['Bestseller'] }),
    pack(3, 'coin', 250, 1999, { sale: true, tags: ['-20%'] }),
    pack(4, 'coin', 500, 3499, { promoted: true, tags: ['-30%', 'Top'] }),
    pack(5, 'joker', 3, 299, { starter: true, tags: ['Starter'], stores: ['ANDROID'] }),
    pack(6, 'joker', 10, 799, { bestSeller: true, tags: ['Bestseller'] }),
    pack(7, 'joker', 25, 1699, { sale: true, tags: ['-15%'] }),
  ],
  lastChance: [
    {
      exit: 'SHOP_EXIT',
      offer: pack(21, 'coin', 150, 899, {
        type: 'last_chance',
        sale: true,
        sku: 'de.quelt.app.coins_150_last_chance',
        tags: ['+50%'],
      }),
    },
    {
      exit: 'PAYMENT_EXIT',
      offer: pack(22, 'coin', 100, 629, {
        type: 'last_chance',
        sale: true,
        sku: 'de.quelt.app.coins_100_last_chance',
        tags: ['-30%'],
      }),
    },
    {
      exit: 'PAYMENT_EXIT',
      offer: pack(23, 'joker', 5, 299, {
        type: 'last_chance',
        sale: true,
        sku: 'de.quelt.app.jokers_5_last_chance',
        tags: ['-40%'],
      }),
    },
  ] as { exit: string; offer: ShopPackage }[],
  vouchers: [
    { id: 1, unit: 'coin', code: 'WELCOME10', discount: 10 },
    { id: 2, unit: 'joker', code: 'JOKER20', discount: 20 },
    { id: 3, unit: 'coin', code: 'SPRING5', discount: 5, expired: true },
  ] as ShopVoucher[],
  banners: [
    {
      id: 1,
      title: 'Spring sale',
      content: '20 % more coins on every package',
      german: { title: 'Frühlingsangebot', content: '20 % mehr Coins auf jedes Paket' },
      picture: 901,
    },
    {
      id: 2,
      title: 'Jokers for the match game',
      content: 'Skip the wait with a joker',
      german: { title: 'Joker für das Match-Spiel', content: 'Überspring das Warten mit einem Joker' },
      picture: 902,
    },
  ],
  // Anna (1) has three pages, Max (2) one short page, everyone else none yet.
  history: [...seededHistory(1, 23, 1), ...seededHistory(2, 2, 24)],
  confirmations: [] as Confirmation[],
}));

function packageJson(p: ShopPackage) {
  const flag = (on: boolean | undefined) => (on === true ? 1 : 0);
  return {
    id: p.id,
    unit: p.unit,
    type: p.type,
    name: p.name,
    price: p.price,
    amount: p.amount,
    is_active: 1,
    is_best_seller: flag(p.bestSeller),
    is_sale: flag(p.sale),
    is_starter: flag(p.starter),
    is_promoted: flag(p.promoted),
    sku: p.sku,
    tags: p.tags,
  };
}

function historyJson(entry: HistoryEntry, origin: string) {
  const method = PAYMENT_METHODS[entry.method];
  return {
    id: entry.id,
    user_id: entry.memberId,
    status: entry.status,
    amount: entry.amount,
    created_at: entry.createdAt,
    amount_coins: entry.unit === 'coin' ? entry.credits : null,
    amount_jokers: entry.unit === 'joker' ? entry.credits : null,
    payment_method: {
      ...method,
      icon: `${origin}${photoPath(910 + method.id)}`,
      customer_shop_packages: [],
    },
  };
}

function voucherJson(v: ShopVoucher) {
  return { id: v.id, unit: v.unit, type: 'percent', code: v.code, discount: v.discount };
}

function sells(store: Store) {
  return (p: ShopPackage) => p.stores === undefined || p.stores.includes(store);
}

/** An integer as JSON sends it, or as the digits of a text. */
function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The shop's query values, or the 422 the service answers for a missing or unknown one. */
function shopQuery(
  req: MemberRequest,
  names: readonly ('unit' | 'service' | 'type')[],
): { unit: Unit; service: Store; type: string } | Reply {
  const allowed = {
    unit: ['coin', 'joker'],
    service: ['ANDROID', 'IOS'],
    type: ['PAYMENT_EXIT', 'SHOP_EXIT'],
  };
  const errors: Record<string, string[]> = {};
  for (const name of names) {
    const value = req.query.get(name);
    if (value === null || value === '') errors[name] = [`The ${name} field is required.`];
    else if (!allowed[name].includes(value)) errors[name] = [`The selected ${name} is invalid.`];
  }
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  return {
    unit: req.query.get('unit') as Unit,
    service: req.query.get('service') as Store,
    type: req.query.get('type') ?? '',
  };
}

function isReply(value: object): value is Reply {
  return 'status' in value;
}

function confirmPurchase(state: DevState, req: MemberRequest, store: Store): Reply {
  const shop = state.data(paymentsData);
  const body = req.fields;
  const errors: Record<string, string[]> = {};
  const productId = filledText(body.product_id);
  const token = filledText(body.token);
  const purchaseId = filledText(body.purchase_id);
  const userId = integerOf(body.user_id);
  const offered = [...shop.packages, ...shop.lastChance.map((l) => l.offer)].filter(sells(store));
  const product = offered.find((p) => p.sku === productId);
  if (productId === undefined) errors.product_id = ['The product id field is required.'];
  else if (product === undefined) errors.product_id = ['The selected product id is invalid.'];
  const issued = issuedPurchase(state, token, productId, purchaseId);
  if (token === undefined) errors.token = ['The token field is required.'];
  else if (issued === undefined) errors.token = ['The token is invalid.'];
  if (body.user_id === undefined || body.user_id === null)
    errors.user_id = ['The user id field is required.'];
  else if (userId !== req.member.id) errors.user_id = ['The user id does not match the signed-in member.'];
  if (purchaseId === undefined) errors.purchase_id = ['The purchase id field is required.'];
  let voucher: ShopVoucher | undefined;
  if (body.voucher_id !== undefined && body.voucher_id !== null) {
    const voucherId = integerOf(body.voucher_id);
    voucher = shop.vouchers.find((v) => v.id === voucherId && v.expired !== true);
    if (voucherId === undefined) errors.voucher_id = ['The voucher id must be an integer.'];
    else if (voucher === undefined || (product !== undefined && voucher.unit !== product.unit)) {
      errors.voucher_id = ['The selected voucher id is invalid.'];
    }
  }
  if (Object.keys(errors).length > 0 || product === undefined || purchaseId === undefined) {
    return fieldErrors(errors);
  }

  const earlier = shop.confirmations.find((c) => c.purchaseId === purchaseId);
  if (earlier !== undefined && earlier.memberId !== req.member.id) {
    return fieldErrors({ purchase_id: ['The purchase id has already been taken.'] });
  }
  const confirmation = earlier ?? {
    memberId: req.member.id,
    purchaseId,
    status: issued?.sandbox === true ? ('test' as const) : ('accepted' as const),
  };
  if (earlier === undefined) {
    shop.confirmations.push(confirmation);
    const bonus = voucher === undefined ? 0 : Math.round((product.amount * voucher.discount) / 100);
    const credits = product.amount + bonus;
    if (product.unit === 'coin') req.member.coins += credits;
    else req.member.jokers += credits;
    shop.history.unshift({
      id: state.nextId(),
      memberId: req.member.id,
      status: 'accepted',
      amount: product.price,
      createdAt: new Date().toISOString(),
      unit: product.unit,
      credits,
      method: store === 'ANDROID' ? 'google' : 'apple',
    });
  }
  return data([{ status: confirmation.status, payment_ref_id: confirmation.purchaseId }]);
}

export const payments: Area = {
  name: 'payments',
  register(router, { state }) {
    router.memberRoute('GET', apiPath(1, '/payments/basic'), (req) => {
      const query = shopQuery(req, ['unit', 'service']);
      if (isReply(query)) return query;
      const list = state
        .data(paymentsData)
        .packages.filter((p) => p.unit === query.unit)
        .filter(sells(query.service));
      return data(list.map(packageJson));
    });

    router.memberRoute('GET', apiPath(1, '/payments/last-chance'), (req) => {
      const query = shopQuery(req, ['unit', 'type', 'service']);
      if (isReply(query)) return query;
      const offer = state
        .data(paymentsData)
        .lastChance.find(
          (l) => l.exit === query.type && l.offer.unit === query.unit && sells(query.service)(l.offer),
        );
      return data(offer === undefined ? null : packageJson(offer.offer));
    });

    router.memberRoute('GET', apiPath(1, '/payments/banners'), (req) =>
      data(
        state.data(paymentsData).banners.map((b) => ({
          id: b.id,
          ...(requestLanguage(req.headers) === 'de' ? b.german : { title: b.title, content: b.content }),
          img: `${req.origin}${photoPath(b.picture)}`,
        })),
      ),
    );

    // Newest first; the links are absolute addresses on this origin.
    router.memberRoute('GET', apiPath(1, '/payments/history'), (req) => {
      const own = state.data(paymentsData).history.filter((h) => h.memberId === req.member.id);
      return paged(
        own.map((entry) => historyJson(entry, req.origin)),
        pageOf(req.query),
        HISTORY_PAGE_SIZE,
        `${req.origin}${req.path}`,
      );
    });

    router.memberRoute('GET', apiPath(1, '/vouchers/search'), (req) => {
      const errors: Record<string, string[]> = {};
      const unit = req.query.get('unit');
      const code = (req.query.get('voucher') ?? '').trim();
      if (unit === null || unit === '') errors.unit = ['The unit field is required.'];
      else if (unit !== 'coin' && unit !== 'joker') errors.unit = ['The selected unit is invalid.'];
      if (code === '') errors.voucher = ['The voucher field is required.'];
      if (Object.keys(errors).length > 0) return fieldErrors(errors);
      const voucher = state
        .data(paymentsData)
        .vouchers.find((v) => v.code.toLowerCase() === code.toLowerCase());
      if (voucher === undefined) return error(404, { message: 'Voucher not found.' });
      return data(voucher.unit === unit && voucher.expired !== true ? voucherJson(voucher) : null);
    });

    router.memberRoute('POST', apiPath(2, '/payments/android'), (req) =>
      confirmPurchase(state, req, 'ANDROID'),
    );
    router.memberRoute('POST', apiPath(2, '/payments/ios'), (req) => confirmPurchase(state, req, 'IOS'));
  },
};
