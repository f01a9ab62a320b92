/*
 * Drives PurchaseCubit against a scripted store and a repository whose replies are queued in
 * advance, without real time or randomness. The setup function records what passes through:
 * requests with their replies, waits, kept codes, revenue events and emitted states. A test queues
 * replies, awaits `purchase` and then compares these records. The fixed cases cover the back-off,
 * which replies finish a purchase, and how member and code reach the request. The closing property
 * mixes purchases and replies at random and checks that nothing is finished without being
 * credited, or completed twice.
 */
import * as fc from 'fast-check';

import { backOffDelay, PurchaseCubit } from './PurchaseCubit';
import type { StoreOs } from './storeOs';
import { aPaymentResult, aPurchaseUpdate } from '../../../test/factories/payment';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { PaymentResult } from '@/data/model/PaymentResult';
import type { StorePurchase } from '@/data/payments/PaymentsRepository';
import { ServerResult } from '@/data/ServerResult';
import type { PurchaseUpdate } from '@/platform/store';
import { ScriptedStore, standInProducts } from '@/platform/store/ScriptedStore';

type Reply = ServerResult<readonly PaymentResult[]>;
/**
 * The default id is the one the updates built here carry unless a test overrides it, so a bare
 * `accepted()` matches the purchase being confirmed.
 */
const accepted = (id = 'GPA.1', status = 'accepted') =>
  ServerResult.ok([aPaymentResult({ status, paymentRefId: id })]);
const refused = ServerResult.failure<readonly PaymentResult[]>(ServerFailure.network());
const product = standInProducts.find((p) => p.id === 'de.quelt.app.coins_100')!;

/**
 * The reply list is consumed in place, one entry per attempt. Once it is empty each further
 * attempt is refused, so `setup([])` means a service that never answers successfully.
 */
function setup(replies: Reply[] = [accepted()], os: StoreOs = 'android', kept: Record<string, string> = {}) {
  const store = new ScriptedStore();
  const sent: [string, StorePurchase, Reply][] = [];
  const waits: number[] = [];
  const storage = new Map(Object.entries(kept));
  const answer = (path: string) => async (p: StorePurchase) => {
    const reply = replies.shift() ?? refused;
    // The reply is stored beside its request, so that the property at the end can tell which
    // purchase received which answer.
    sent.push([path, p, reply]);
    return reply;
  };
  const events = { trackInAppPurchase: jest.fn() };
  const cubit = new PurchaseCubit(
    events,
    { purchaseAndroid: answer('android'), purchaseiOS: answer('ios') },
    {
      // A missing key must become null: the cubit compares with `=== null`, and undefined would
      // slip past that check into `split`.
      get: async (key) => storage.get(key) ?? null,
      // Writing null deletes the entry, which is how the cubit removes a kept code after the
      // confirmation.
      put: async (key, value) => void (value == null ? storage.delete(key) : storage.set(key, value)),
    },
    { store, os, random: () => 0.5, wait: async (ms) => void waits.push(ms), log: () => {} },
  );
  const states: string[] = [];
  cubit.listen((s) => states.push(s.type));
  return { store, sent, waits, storage, events, cubit, states };
}

describe('the back-off', () => {
  // The columns are n, the random value and the expected wait. For n = 3 and u = 0.999 the base is
  // 200 × 8 = 1600 and the factor 1 + 0.25 × 0.998 = 1.2495, giving 1999.2. For n = 7 and u = 0.99
  // the product is 31872, which the cap lowers to 30000. An n of zero or less gives no wait,
  // whatever u is.
  it.each([
    [0, 0.5, 0],
    [-1, 0.9, 0],
    [1, 0, 300],
    [1, 0.5, 400],
    [2, 0.5, 800],
    [3, 0.999, 1999.2],
    [6, 0.5, 12800],
    [7, 0, 19200],
    [7, 0.5, 25600],
    [7, 0.99, 30000],
    [40, 0.5, 30000],
  ])('waits delay(%p) with u = %p: %p ms', (n, u, ms) => {
    expect(backOffDelay(n, () => u)).toBeCloseTo(ms, 3);
  });

  it('tries eight times with seven growing waits, then fails and leaves the purchase unfinished', async () => {
    const { cubit, sent, waits, states, store } = setup([]);
    await cubit.purchase(product, aPurchaseUpdate('purchased'));
    expect(sent).toHaveLength(8);
    // With u = 0.5 the factor is 1, so the waits double exactly. There are seven because the
    // eighth failure returns without waiting.
    expect(waits).toEqual([400, 800, 1600, 3200, 6400, 12800, 25600]);
    // The single attempts emit nothing; the state changes once when confirming starts and once
    // when the retries are used up.
    expect(states).toEqual(['loading', 'failure']);
    expect([store.consumed, store.completed]).toEqual([[], []]);
  });

  it('stops at the third attempt that succeeds, then finishes the purchase', async () => {
    const { cubit, sent, waits, states, store } = setup([refused, refused, accepted()]);
    await cubit.purchase(product, aPurchaseUpdate('purchased'));
    expect([sent.length, waits.length]).toEqual([3, 2]);
    expect(states).toEqual(['loading', 'success']);
    expect([store.consumed, store.completed]).toEqual([['GPA.1'], ['GPA.1']]);
  });
});

describe('only a result for this purchase finishes it', () => {
  // The last column is the sandbox flag of the revenue event, or null where no event may be sent.
  // The three failing replies are successful calls with the wrong content, so `retry` hands them
  // back after one attempt and the check for this purchase id and status turns them down.
  it.each<[string, Reply, string, boolean | null]>([
    ['accepted', accepted(), 'success', false],
    ['test', accepted('GPA.1', 'test'), 'success', true],
    ['accepted for another purchase', accepted('GPA.2'), 'failure', null],
    ['another status', accepted('GPA.1', 'rejected'), 'failure', null],
    ['no result at all', ServerResult.ok([]), 'failure', null],
  ])('%s', async (_case, reply, end, sandbox) => {
    const { cubit, states, store, events } = setup([reply]);
    await cubit.purchase(product, aPurchaseUpdate('purchased'));
    expect(states).toEqual(['loading', end]);
    expect(store.completed).toEqual(end === 'success' ? ['GPA.1'] : []);
    expect(events.trackInAppPurchase.mock.calls).toEqual(
      sandbox === null ? [] : [[product.rawPrice, 'EUR', sandbox, 'GPA.1']],
    );
  });

  // Just 'android' takes the Android address and consumes. Any other system, web included, goes
  // the iOS way and is completed without being consumed.
  it.each<[StoreOs, string, string[]]>([
    ['android', 'android', ['GPA.1']],
    ['ios', 'ios', []],
    ['web', 'ios', []],
  ])('on %s confirms at the %s address and consumes %j', async (os, path, consumed) => {
    const { cubit, sent, store } = setup([accepted()], os);
    await cubit.purchase(product, aPurchaseUpdate('purchased'));
    expect([sent[0]?.[0], store.consumed, store.completed]).toEqual([path, consumed, ['GPA.1']]);
  });

  // The flag decides about completing alone: the purchase is still confirmed with the service and
  // ends in success.
  it('does not complete an update that no longer waits for it', async () => {
    const { cubit, store, states } = setup();
    await cubit.purchase(product, aPurchaseUpdate('restored', { pendingCompletePurchase: false }));
    expect([store.completed, states]).toEqual([[], ['loading', 'success']]);
  });

  // With null the cubit asks the store for the product itself. The store knows no 'gone', so there
  // is no price to report, and that must not hold up the credit.
  it('still confirms without a store product, but reports no revenue', async () => {
    const { cubit, events, states } = setup();
    await cubit.purchase(null, aPurchaseUpdate('purchased', { productId: 'gone' }));
    expect([states, events.trackInAppPurchase.mock.calls]).toEqual([['loading', 'success'], []]);
  });
});

describe('the request', () => {
  // The account field reads member, bar, code. A code in it wins over the kept one, so '4711|12'
  // sends 12 and not 9. Without a code there, the kept text is taken as the code alone. Text such
  // as 'x2' is not all digits and sends no code. The member is passed on as the field gives it,
  // without comparing it to the one signed in.
  it.each<[string, string | null, Record<string, string>, Partial<StorePurchase>]>([
    [
      'member and code from the account field',
      '4711|12',
      { 'GPA.1': '9' },
      { userId: '4711', voucherId: 12 },
    ],
    ['the code kept under the purchase id', '4711', { 'GPA.1': '9' }, { userId: '4711', voucherId: 9 }],
    ['a code that is no number', '4711|x2', {}, { userId: '4711', voucherId: undefined }],
    ['no account field', null, {}, { userId: undefined, voucherId: undefined }],
    ['a member other than the one signed in', '88', {}, { userId: '88', voucherId: undefined }],
  ])('%s', async (_case, accountField, kept, expected) => {
    const { cubit, sent } = setup([accepted()], 'android', kept);
    await cubit.purchase(product, aPurchaseUpdate('purchased', { accountField }));
    // `toEqual` treats an undefined property like an absent one, so these cases do not tell the
    // two apart.
    expect(sent[0]?.[1]).toEqual({
      productId: 'de.quelt.app.coins_100',
      purchaseId: 'GPA.1',
      token: 'token-1',
      ...expected,
    });
  });

  // Here the kept text is the whole account field, member first, unlike the Android case above
  // where the same key holds just the code.
  it.each<[string, Record<string, string>, Partial<StorePurchase>]>([
    ['member and code', { 'GPA.1': '4711|12' }, { userId: '4711', voucherId: 12 }],
    ['the member alone', { 'GPA.1': '4711' }, { userId: '4711', voucherId: undefined }],
    ['nothing', {}, { userId: undefined, voucherId: undefined }],
  ])(
    'without an account field from the App Store, takes the kept field: %s',
    async (_case, kept, expected) => {
      const { cubit, sent } = setup([accepted()], 'ios', kept);
      await cubit.purchase(product, aPurchaseUpdate('restored', { accountField: null }));
      expect(sent[0]?.[1]).toMatchObject({ purchaseId: 'GPA.1', ...expected });
    },
  );

  // The code has to outlive a failure, because the next replay reads it again; deleting it earlier
  // would lose the member's bonus.
  it('removes the kept code only once the purchase is confirmed', async () => {
    const failed = setup([], 'android', { 'GPA.1': '9' });
    await failed.cubit.purchase(product, aPurchaseUpdate('purchased'));
    expect(failed.storage.get('GPA.1')).toBe('9');
    const confirmed = setup([accepted()], 'android', { 'GPA.1': '9' });
    await confirmed.cubit.purchase(product, aPurchaseUpdate('purchased'));
    expect(confirmed.storage.has('GPA.1')).toBe(false);
  });

  it('sends a purchase replayed while its confirmation runs only once', async () => {
    const { cubit, sent, store } = setup([accepted(), accepted()]);
    const update = aPurchaseUpdate('restored');
    // The first call notes the id before it reaches an await, so the second finds it taken and
    // returns at once. The second queued reply stays unused.
    await Promise.all([cubit.purchase(product, update), cubit.purchase(product, update)]);
    expect([sent.length, store.completed]).toEqual([1, ['GPA.1']]);
  });
});

describe('over any sequence of updates and replies', () => {
  // Three ids for up to eight updates make repeats frequent. The replies add 'other', which
  // matches no purchase.
  const ids = ['GPA.1', 'GPA.2', 'GPA.3'];
  const reply = fc.oneof(
    fc.constant(refused),
    fc
      .tuple(fc.constantFrom(...ids, 'other'), fc.constantFrom('accepted', 'test', 'pending', 'rejected'))
      .map(([id, status]) => accepted(id, status)),
    fc.constant(ServerResult.ok<readonly PaymentResult[]>([])),
  );
  const update = fc
    .tuple(fc.constantFrom(...ids), fc.constantFrom<'purchased' | 'restored'>('purchased', 'restored'))
    .map(([purchaseId, status]) => aPurchaseUpdate(status, { purchaseId }));

  it('finishes no purchase without an accepted or test result for it, and none twice', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(update, { minLength: 1, maxLength: 8 }),
        fc.array(reply, { maxLength: 30 }),
        fc.constantFrom<StoreOs>('android', 'ios'),
        async (updates: PurchaseUpdate[], replies: Reply[], os) => {
          // The list is copied because `setup` empties it while running, and the generated input
          // should stay intact.
          const { cubit, store, sent } = setup([...replies], os);
          // The confirmations overlap, so a reply can land on a request for a different purchase;
          // it must not finish either of them.
          await Promise.all(updates.map((u) => cubit.purchase(product, u)));
          // iOS never consumes, so looking at the consumed list there would leave the loop below
          // with nothing to check.
          const finished = os === 'android' ? store.consumed : store.completed;
          expect(new Set(store.completed).size).toBe(store.completed.length);
          for (const id of finished) {
            // Just the answers given to requests for this id count. An accepted result that went
            // to another purchase's request is no grounds for finishing this one.
            const answers = sent.filter(([, p]) => p.purchaseId === id).map(([, , r]) => r);
            const credited = answers.some(
              (r) =>
                r.ok &&
                r.value.some((v) => v.paymentRefId === id && ['accepted', 'test'].includes(v.status!)),
            );
            expect(credited).toBe(true);
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
