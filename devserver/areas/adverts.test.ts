/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { REWARDED_ADVERT_COINS } from './adverts';
import { nodeFetch } from '../testing/nodeFetch';

let server: DevServer;
let events: [string, string, any][];
beforeEach(async () => {
  server = await startDevServer({ port: 0, people: 0, log: () => {} });
  events = [];
  jest.spyOn(server.channel, 'trigger').mockImplementation((channel, event, payload) => {
    events.push([channel, event, payload]);
    return 0;
  });
});
afterEach(() => server.close());

/** What the ads network calls once a member has watched a rewarded advert to its end. */
async function rewarded(body: Record<string, unknown>) {
  const res = await nodeFetch(`${server.url}/__control/ads/reward`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

const watched = { user_id: '1', ad_unit: 'ca-app-pub-3940256099942544/5224354917', transaction_id: 'tx-1' };

describe('rewarded adverts stand-in', () => {
  it('credits free coins once per watched advert and tells the member’s app the new record', async () => {
    const anna = server.state.member(1)!;
    const before = anna.freeCoins ?? 0;
    expect((await rewarded(watched)).status).toBe(200);
    expect(anna.freeCoins).toBe(before + REWARDED_ADVERT_COINS);
    expect(events).toEqual([
      [
        'private-user.1',
        'App\\Events\\UserUpdate',
        { user: expect.objectContaining({ id: 1, free_coins: before + REWARDED_ADVERT_COINS }) },
      ],
    ]);
    // The network repeats its call when unsure; the same advert is not paid twice.
    await rewarded(watched);
    expect(anna.freeCoins).toBe(before + REWARDED_ADVERT_COINS);
    await rewarded({ ...watched, transaction_id: 'tx-2' });
    expect(anna.freeCoins).toBe(before + 2 * REWARDED_ADVERT_COINS);
  });

  it.each([
    [{ ...watched, user_id: undefined }, 422],
    [{ ...watched, transaction_id: '' }, 422],
    [{ ...watched, user_id: '999' }, 404],
  ])('refuses %j with %i and credits nothing', async (body, status) => {
    expect((await rewarded(body)).status).toBe(status);
    expect(events).toEqual([]);
  });
});
