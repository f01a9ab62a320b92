/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { nodeFetch } from '../testing/nodeFetch';

let server: DevServer;
// Every case reuses the purchase id GPA.1, and a purchase id confirmed earlier credits nothing, so
// the cases need separate servers.
beforeEach(async () => (server = await startDevServer({ port: 0, log: () => {} })));
afterEach(() => server.close());

async function call(path: string, method: string, body?: unknown, memberId?: number) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Without a member id the call goes out unsigned, as the store control call does.
  if (memberId !== undefined) {
    const { token_type, access_token } = server.state.issueToken(memberId);
    headers.Authorization = `${token_type} ${access_token}`;
  }
  const res = await nodeFetch(`${server.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: (text === '' ? undefined : JSON.parse(text)) as any };
}

/** A store purchase of the product, confirmed with the service, with or without a discount code. */
async function buy(memberId: number, productId: string, purchaseId: string, voucherId?: number) {
  // The token is tied to this product and purchase id, so the confirmation below must repeat both
  // values.
  const issued = await call('/__control/store/tokens', 'POST', {
    product_id: productId,
    purchase_id: purchaseId,
  });
  return call(
    '/api/v2/payments/android',
    'POST',
    {
      product_id: productId,
      token: issued.body.token,
      user_id: memberId,
      purchase_id: purchaseId,
      ...(voucherId === undefined ? {} : { voucher_id: voucherId }),
    },
    memberId,
  );
}

describe('payments stand-in', () => {
  // The bonus is a rounded percentage of the package: 250 + 25 = 275, 50 + 5 = 55 and 10 + 2 = 12.
  it.each([
    ['coins without a code', 'de.quelt.app.coins_250', undefined, { coins: 250, jokers: 0 }],
    ['coins with WELCOME10 (+10 %)', 'de.quelt.app.coins_250', 1, { coins: 275, jokers: 0 }],
    ['coins of an odd amount with WELCOME10', 'de.quelt.app.coins_50', 1, { coins: 55, jokers: 0 }],
    ['jokers with JOKER20 (+20 %)', 'de.quelt.app.jokers_10', 2, { coins: 0, jokers: 12 }],
  ])('%s: credits what the code promises', async (_case, productId, voucherId, credited) => {
    const member = server.state.member(1)!;
    // The purchase changes this same member object, so the balances are copied as numbers first.
    const before = { coins: member.coins, jokers: member.jokers };
    const res = await buy(1, productId, 'GPA.1', voucherId);
    expect(res.status).toBe(200);
    // Comparing differences keeps the test independent of the seeded balances, and the zero shows
    // that the other currency stayed untouched.
    expect({ coins: member.coins - before.coins, jokers: member.jokers - before.jokers }).toEqual(credited);

    // The history shows the credits received, at the package's store price.
    const history = await call('/api/v1/payments/history', 'GET', undefined, 1);
    // A confirmed purchase goes to the front of the history, ahead of member 1's seeded entries.
    const newest = history.body.data[0];
    // The amount of the other unit is null, so ?? picks the one credited; one of the two expected
    // credits is 0, so their sum is that same number. The price ignores the code: 275 coins still
    // cost 1999 cents.
    expect([newest.amount_coins ?? newest.amount_jokers, newest.amount]).toEqual([
      credited.coins + credited.jokers,
      { 'de.quelt.app.coins_250': 1999, 'de.quelt.app.coins_50': 499, 'de.quelt.app.jokers_10': 799 }[
        productId
      ],
    ]);
  });
});
