/** @jest-environment node */
import { json } from '../../../devserver/reply';
import { probeService, requestLine } from '../../../test/probeService';
import { fieldRefusal, valueOf } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { issueStoreToken } from '../../../test/storeTokens';
import { ExitType } from '../model/ExitType';
import { ServiceType } from '../model/ServiceType';
import { UnitType } from '../model/UnitType';
import type { ServerResult } from '../ServerResult';
import type { StorePurchase } from './PaymentsRepository';
import { RemotePaymentsRepository } from './RemotePaymentsRepository';

/**
 * Routes whose replies a test sets itself through `probe.answer`. The 2 puts the two confirmations
 * under /api/v2; the routes without a number are reached under /api/v1.
 */
const probe = probeService([
  ['GET', '/payments/basic'],
  ['GET', '/payments/last-chance'],
  ['GET', '/payments/banners'],
  ['GET', '/payments/history'],
  ['GET', '/vouchers/search'],
  ['POST', '/payments/android', 2],
  ['POST', '/payments/ios', 2],
]);
const harness = setupServiceHarness({ extraAreas: [probe.area] });
let repository: RemotePaymentsRepository;
let odd: RemotePaymentsRepository;
beforeEach(() => {
  repository = new RemotePaymentsRepository(harness.client);
  // The same repository class over a client that reaches the probe's routes under /odd, while
  // `repository` talks to the harness's service.
  odd = new RemotePaymentsRepository(probe.client(harness));
});

/**
 * `change` is spread last, so its fields win. The default user id is the member signed in below.
 * No store issued the default token: the probe takes it, the harness's service refuses it.
 */
const purchase = (change: Partial<StorePurchase> = {}): StorePurchase => ({
  productId: 'de.quelt.app.coins_100',
  purchaseId: 'GPA.3345-0001',
  token: 'store-token',
  userId: '1',
  ...change,
});

describe('against the stand-in, as Anna', () => {
  beforeEach(() => harness.signInAs(1));

  it.each<[string, (r: RemotePaymentsRepository) => Promise<ServerResult<unknown>>, unknown]>([
    [
      'the coin packages of Google Play',
      (r) => r.getPayments(ServiceType.android, UnitType.coin),
      [1, 2, 3, 4],
    ],
    ['the joker packages of the App Store', (r) => r.getPayments(ServiceType.ios, UnitType.joker), [6, 7]],
    [
      'the offer after a cancelled payment',
      (r) => r.lastChance(ExitType.payment, ServiceType.android, UnitType.coin),
      22,
    ],
    [
      'no offer for jokers on leaving the shop',
      (r) => r.lastChance(ExitType.shop, ServiceType.ios, UnitType.joker),
      undefined,
    ],
    ['the banners', (r) => r.getBanners(), [1, 2]],
    ['a discount code as typed', (r) => r.searchVoucher(UnitType.coin, 'welcome10'), 1],
    [
      'no voucher for a code of the other unit',
      (r) => r.searchVoucher(UnitType.joker, 'WELCOME10'),
      undefined,
    ],
  ])('reads %s', async (_case, call, ids) => {
    // Lists and single items share one table: a list is reduced to its ids in order, a single item
    // to its id, and an absent offer or voucher stays undefined through `value?.id`.
    const value = valueOf(await call(repository)) as { id?: number } | { id?: number }[] | undefined;
    expect(Array.isArray(value) ? value.map((v) => v.id) : value?.id).toEqual(ids);
  });

  it('pages the history by its absolute "next" links', async () => {
    const pages = [valueOf(await repository.getPaymentsHistory())];
    // Follows the link of the page just read until a page has none. The three pages hold 10 + 10 +
    // 3 = 23 entries, and 23 distinct ids show that no entry comes twice.
    for (let next = pages[0]?.links.next; next; next = pages.at(-1)?.links.next) {
      expect(next.startsWith(harness.server.url)).toBe(true);
      pages.push(valueOf(await repository.getPaymentsHistory(next)));
    }
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3]);
    expect(new Set(pages.flatMap((p) => p.data.map((h) => h.id))).size).toBe(23);
    expect(pages[0]?.data[0]?.paymentMethod?.name).toBe('Google Play');
  });

  it('stops paging at a "next" link on another origin, without a request', async () => {
    // The spy sits on the client object that `repository` holds, so a request made despite the
    // foreign origin would be counted. The empty page without a next link is what ends a loop like
    // the one above.
    const get = jest.spyOn(harness.client, 'get');
    const page = valueOf(
      await repository.getPaymentsHistory('https://elsewhere.example/api/v1/payments/history?page=2'),
    );
    expect([page.data, page.links.next]).toEqual([[], undefined]);
    expect(get).not.toHaveBeenCalled();
  });

  // Gets a token bound to one product id and one purchase id; confirming with a different pair is
  // refused, as the cases further down show. With `sandbox` set, the confirmation answers "test"
  // instead of "accepted".
  const issued = (change: Partial<StorePurchase> = {}, sandbox = false) => {
    const p = purchase(change);
    return issueStoreToken(harness.server.url, p.productId, p.purchaseId ?? '', sandbox);
  };

  it('confirms a Google Play purchase once, crediting the coins', async () => {
    const token = await issued();
    const results = valueOf(await repository.purchaseAndroid(purchase({ token })));
    expect(results.map((r) => [r.status, r.paymentRefId])).toEqual([['accepted', 'GPA.3345-0001']]);
    // The store repeats a confirmation: same answer, no second credit.
    expect(valueOf(await repository.purchaseAndroid(purchase({ token })))).toEqual(results);
    // The member starts with 100 coins and the package adds 100, so 200 after two confirmations
    // means one credit; a second would give 300.
    expect(harness.server.state.member(1)?.coins).toBe(200);
    const newest = valueOf(await repository.getPaymentsHistory()).data[0];
    expect([newest?.amount, newest?.amountCoins]).toEqual([899, 100]);
  });

  it('confirms an App Store purchase with a discount code, which adds its bonus', async () => {
    const jokers = { productId: 'de.quelt.app.jokers_10' };
    const token = await issued(jokers, true);
    const results = valueOf(await repository.purchaseiOS(purchase({ ...jokers, token, voucherId: 2 })));
    expect(results.map((r) => r.status)).toEqual(['test']);
    expect(harness.server.state.member(1)?.jokers).toBe(15);
    // The history entry counts 12 jokers where the product id names 10: the discount code's bonus
    // is part of the credited amount.
    const newest = valueOf(await repository.getPaymentsHistory()).data[0];
    expect([newest?.amount, newest?.amountJokers, newest?.paymentMethod?.name]).toEqual([
      799,
      12,
      'App Store',
    ]);
  });

  it.each<[string, (r: RemotePaymentsRepository) => Promise<ServerResult<unknown>>, string, unknown]>([
    ["another member's id", (r) => r.purchaseAndroid(purchase({ userId: '2' })), 'user_id', 422],
    [
      'a product the App Store does not sell',
      (r) => r.purchaseiOS(purchase({ productId: 'de.quelt.app.jokers_3' })),
      'product_id',
      422,
    ],
    [
      'a discount code of the other unit',
      (r) => r.purchaseAndroid(purchase({ voucherId: 2 })),
      'voucher_id',
      422,
    ],
    ['a token its store never issued', (r) => r.purchaseAndroid(purchase()), 'token', 422],
    ['an empty code', (r) => r.searchVoucher(UnitType.coin, ''), 'voucher', 422],
    ['an unknown code', (r) => r.searchVoucher(UnitType.coin, 'NOPE'), 'voucher', 404],
  ])('passes the refusal of %s on unchanged', async (_case, call, field, status) => {
    // The purchase cases keep the default token, which no store issued, so a request can be wrong
    // in more than one field; the check asks for the message of the named field.
    const result = await call(repository);
    // A 404 comes without a field message, hence null; a 422 must carry a text for the field,
    // whatever its wording.
    const expected = status === 404 ? [404, null] : [422, expect.any(String)];
    expect(fieldRefusal(result, field)).toEqual(expected);
  });

  it.each<[string, Partial<StorePurchase>]>([
    ['another purchase', { purchaseId: 'GPA.3345-0002' }],
    ['another product', { productId: 'de.quelt.app.coins_500' }],
  ])('refuses a token issued for %s and credits nothing', async (_case, change) => {
    // The token belongs to the default product and purchase id; `change` then alters one of the
    // two in the confirmation.
    const token = await issued();
    const result = await repository.purchaseAndroid(purchase({ ...change, token }));
    expect(fieldRefusal(result, 'token')).toEqual([422, expect.any(String)]);
    expect(harness.server.state.member(1)?.coins).toBe(100);
  });
});

// Stands outside the signed-in group, whose `beforeEach` does not run here, so the client has no
// token.
it('answers 401 without a token', async () => {
  expect(fieldRefusal(await repository.getBanners())).toEqual([401, null]);
});

describe('requests and replies as sent', () => {
  // The columns are the case, the call, the request line expected, the probe's reply and the value
  // read from it. The query's order is checked too, so reordering the keys of `queryParameters`
  // breaks a case. A space goes out as "+" and "&" as "%26".
  it.each<
    [string, (r: RemotePaymentsRepository) => Promise<ServerResult<unknown>>, string, unknown, unknown]
  >([
    [
      'packages',
      (r) => r.getPayments(ServiceType.ios, UnitType.joker),
      'GET /odd/api/v1/payments/basic?unit=joker&service=IOS',
      { data: [] },
      [],
    ],
    [
      'a last chance without "data"',
      (r) => r.lastChance(ExitType.payment, ServiceType.android, UnitType.coin),
      'GET /odd/api/v1/payments/last-chance?unit=coin&type=PAYMENT_EXIT&service=ANDROID',
      {},
      undefined,
    ],
    [
      'a last chance with "data" null',
      (r) => r.lastChance(ExitType.shop, ServiceType.ios, UnitType.joker),
      'GET /odd/api/v1/payments/last-chance?unit=joker&type=SHOP_EXIT&service=IOS',
      { data: null },
      undefined,
    ],
    [
      'a voucher search',
      (r) => r.searchVoucher(UnitType.coin, 'A B&C'),
      'GET /odd/api/v1/vouchers/search?unit=coin&voucher=A+B%26C',
      {},
      undefined,
    ],
    [
      'the first history page',
      (r) => r.getPaymentsHistory(),
      'GET /odd/api/v1/payments/history',
      { data: [], links: {} },
      { data: [], links: expect.anything() },
    ],
  ])('%s', async (_case, call, request, reply, value) => {
    probe.answer(json(200, reply));
    expect(valueOf(await call(odd))).toEqual(value);
    expect(probe.seen.map(requestLine)).toEqual([request]);
  });

  it('requests a later history page at its address unchanged', async () => {
    probe.answer(json(200, { data: [], links: { next: null } }));
    // Lies on the service's own origin, so it passes `isServiceAddress`. The escaped slash would
    // reveal a query that was decoded on the way: "a%2Fb" must not arrive as "a/b".
    await odd.getPaymentsHistory(`${harness.server.url}/odd/api/v1/payments/history?page=2&sort=a%2Fb`);
    const [request] = probe.seen;
    expect(`${request?.path}${request?.url.search}`).toBe('/odd/api/v1/payments/history?page=2&sort=a%2Fb');
  });

  it.each([
    ['Android without a discount code', 'android', undefined],
    ['iOS with a discount code', 'ios', 7],
  ] as const)('confirms on %s under version 2', async (_case, store, voucherId) => {
    probe.answer(json(200, { data: [{ status: 'accepted', payment_ref_id: 'GPA.3345-0001' }] }));
    // Taken off the object, the methods need `bind`: both reach the shared `confirm` through
    // `this`.
    const call = store === 'android' ? odd.purchaseAndroid.bind(odd) : odd.purchaseiOS.bind(odd);
    expect(valueOf(await call(purchase({ voucherId }))).map((r) => r.paymentRefId)).toEqual([
      'GPA.3345-0001',
    ]);
    const { path, body } = probe.seen[0] ?? {};
    expect(path).toBe(`/odd/api/v2/payments/${store}`);
    expect(body).toEqual({
      product_id: 'de.quelt.app.coins_100',
      token: 'store-token',
      user_id: '1',
      purchase_id: 'GPA.3345-0001',
      ...(voucherId === undefined ? {} : { voucher_id: voucherId }),
    });
    // `toEqual` ignores the order of keys, so the names are compared as a list as well. Without a
    // discount code the slice keeps the first four, with one all five, voucher_id last.
    expect(Object.keys(body as object)).toEqual(
      ['product_id', 'token', 'user_id', 'purchase_id', 'voucher_id'].slice(
        0,
        voucherId === undefined ? 4 : 5,
      ),
    );
  });

  // Data of the wrong shape is not missing data: "x" is neither undefined nor null, so
  // `lastChance` tries to read it as a package and fails, while `{}` above answers undefined.
  it.each<[string, (r: RemotePaymentsRepository) => Promise<ServerResult<unknown>>, unknown]>([
    [
      'a last chance whose "data" is a text',
      (r) => r.lastChance(ExitType.shop, ServiceType.ios, UnitType.coin),
      { data: 'x' },
    ],
    ['a history page without "links"', (r) => r.getPaymentsHistory(), { data: [] }],
    ['banners as a bare list', (r) => r.getBanners(), []],
  ])('answers unknown for %s', async (_case, call, reply) => {
    probe.answer(json(200, reply));
    expect(fieldRefusal(await call(odd))).toBe('unknown');
  });
});
