/** @jest-environment node */
import type { Area } from '../../../devserver/context';
import { json } from '../../../devserver/reply';
import { apiPath } from '../../../devserver/router';
import { startServiceHarness, type ServiceHarness } from '../../../test/serviceHarness';
import { buildHttpClient } from '../buildHttpClient';
import { ExitType } from '../model/ExitType';
import { ServiceType } from '../model/ServiceType';
import { UnitType } from '../model/UnitType';
import { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import type { StorePurchase } from './PaymentsRepository';
import { RemotePaymentsRepository } from './RemotePaymentsRepository';

// Test-only routes under "/odd": they record each request and answer `answer` as it stands.
type Seen = { method: string; target: string; body: unknown };
let seen: Seen[];
let answer: unknown;
const probe: Area = {
  name: 'probe-payments',
  register(router) {
    const routes = [
      ['GET', 1, '/payments/basic'],
      ['GET', 1, '/payments/last-chance'],
      ['GET', 1, '/payments/banners'],
      ['GET', 1, '/payments/history'],
      ['GET', 1, '/vouchers/search'],
      ['POST', 2, '/payments/android'],
      ['POST', 2, '/payments/ios'],
    ] as const;
    for (const [method, version, path] of routes) {
      router.publicRoute(method, `/odd${apiPath(version, path)}`, (req) => {
        seen.push({ method: req.method, target: req.path + req.url.search, body: req.body });
        return json(200, answer);
      });
    }
  },
};

let harness: ServiceHarness;
let repository: RemotePaymentsRepository;
let odd: RemotePaymentsRepository;
beforeEach(async () => {
  seen = [];
  answer = { data: [] };
  harness = await startServiceHarness({ extraAreas: [probe] });
  repository = new RemotePaymentsRepository(harness.client);
  const oddHttp = buildHttpClient({
    apiHost: `${harness.server.url}/odd`,
    device: { buildNumber: '42', platform: 'android', localeName: 'de-DE' },
    tokens: harness.tokens,
    onMaintenance: () => {},
    log: () => {},
    adapter: 'http',
  });
  odd = new RemotePaymentsRepository(new ServerClient(oddHttp));
});
afterEach(() => harness.close());

function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${String(result.failure)}`);
  return result.value;
}
/** A messageError as its status and the first error of `field`; else "value" or the case. */
function refusal(result: ServerResult<unknown>, field = ''): unknown {
  if (result.ok) return 'value';
  const failure = result.failure;
  return failure.type === 'messageError'
    ? [failure.httpCode, failure.firstError(field) ?? null]
    : failure.type;
}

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
    const value = valueOf(await call(repository)) as { id?: number } | { id?: number }[] | undefined;
    expect(Array.isArray(value) ? value.map((v) => v.id) : value?.id).toEqual(ids);
  });

  it('pages the history by its absolute "next" links', async () => {
    const pages = [valueOf(await repository.getPaymentsHistory())];
    for (let next = pages[0]?.links.next; next; next = pages.at(-1)?.links.next) {
      expect(next.startsWith(harness.server.url)).toBe(true);
      pages.push(valueOf(await repository.getPaymentsHistory(next)));
    }
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3]);
    expect(new Set(pages.flatMap((p) => p.data.map((h) => h.id))).size).toBe(23);
    expect(pages[0]?.data[0]?.paymentMethod?.name).toBe('Google Play');
  });

  it('stops paging at a "next" link on another origin, without a request', async () => {
    const get = jest.spyOn(harness.client, 'get');
    const page = valueOf(
      await repository.getPaymentsHistory('https://elsewhere.example/api/v1/payments/history?page=2'),
    );
    expect([page.data, page.links.next]).toEqual([[], undefined]);
    expect(get).not.toHaveBeenCalled();
  });

  it('confirms a Google Play purchase once, crediting the coins', async () => {
    const results = valueOf(await repository.purchaseAndroid(purchase()));
    expect(results.map((r) => [r.status, r.paymentRefId])).toEqual([['accepted', 'GPA.3345-0001']]);
    // The store repeats a confirmation: same answer, no second credit.
    expect(valueOf(await repository.purchaseAndroid(purchase()))).toEqual(results);
    expect(harness.server.state.member(1)?.coins).toBe(200);
    const newest = valueOf(await repository.getPaymentsHistory()).data[0];
    expect([newest?.amount, newest?.amountCoins]).toEqual([899, 100]);
  });

  it('confirms an App Store purchase with a discount code', async () => {
    const results = valueOf(
      await repository.purchaseiOS(
        purchase({ productId: 'de.quelt.app.jokers_10', token: 'sandbox-receipt', voucherId: 2 }),
      ),
    );
    expect(results.map((r) => r.status)).toEqual(['test']);
    expect(harness.server.state.member(1)?.jokers).toBe(13);
    const newest = valueOf(await repository.getPaymentsHistory()).data[0];
    expect([newest?.amount, newest?.amountJokers, newest?.paymentMethod?.name]).toEqual([
      639,
      10,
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
    ['an empty code', (r) => r.searchVoucher(UnitType.coin, ''), 'voucher', 422],
    ['an unknown code', (r) => r.searchVoucher(UnitType.coin, 'NOPE'), 'voucher', 404],
  ])('passes the refusal of %s on unchanged', async (_case, call, field, status) => {
    const result = await call(repository);
    const expected = status === 404 ? [404, null] : [422, expect.any(String)];
    expect(refusal(result, field)).toEqual(expected);
  });
});

it('answers 401 without a token', async () => {
  expect(refusal(await repository.getBanners())).toEqual([401, null]);
});

describe('requests and replies as sent', () => {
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
    answer = reply;
    expect(valueOf(await call(odd))).toEqual(value);
    expect(seen.map((s) => `${s.method} ${s.target}`)).toEqual([request]);
  });

  it('requests a later history page at its address unchanged', async () => {
    answer = { data: [], links: { next: null } };
    await odd.getPaymentsHistory(`${harness.server.url}/odd/api/v1/payments/history?page=2&sort=a%2Fb`);
    expect(seen[0]?.target).toBe('/odd/api/v1/payments/history?page=2&sort=a%2Fb');
  });

  it.each([
    ['Android without a discount code', 'android', undefined],
    ['iOS with a discount code', 'ios', 7],
  ] as const)('confirms on %s under version 2', async (_case, store, voucherId) => {
    answer = { data: [{ status: 'accepted', payment_ref_id: 'GPA.3345-0001' }] };
    const call = store === 'android' ? odd.purchaseAndroid.bind(odd) : odd.purchaseiOS.bind(odd);
    expect(valueOf(await call(purchase({ voucherId }))).map((r) => r.paymentRefId)).toEqual([
      'GPA.3345-0001',
    ]);
    const { target, body } = seen[0] ?? {};
    expect(target).toBe(`/odd/api/v2/payments/${store}`);
    expect(body).toEqual({
      product_id: 'de.quelt.app.coins_100',
      token: 'store-token',
      user_id: '1',
      purchase_id: 'GPA.3345-0001',
      ...(voucherId === undefined ? {} : { voucher_id: voucherId }),
    });
    expect(Object.keys(body as object)).toEqual(
      ['product_id', 'token', 'user_id', 'purchase_id', 'voucher_id'].slice(
        0,
        voucherId === undefined ? 4 : 5,
      ),
    );
  });

  it.each<[string, (r: RemotePaymentsRepository) => Promise<ServerResult<unknown>>, unknown]>([
    [
      'a last chance whose "data" is a text',
      (r) => r.lastChance(ExitType.shop, ServiceType.ios, UnitType.coin),
      { data: 'x' },
    ],
    ['a history page without "links"', (r) => r.getPaymentsHistory(), { data: [] }],
    ['banners as a bare list', (r) => r.getBanners(), []],
  ])('answers unknown for %s', async (_case, call, reply) => {
    answer = reply;
    expect(refusal(await call(odd))).toBe('unknown');
  });
});
