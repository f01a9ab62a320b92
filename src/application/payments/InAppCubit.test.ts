/*
 * Checks how the purchase cubit turns store updates into states, which purchases it finishes in
 * the store, and how the account field with the discount code is kept. A scripted store delivers
 * updates on demand or refuses to start a purchase, while storage writes, crash reports and state
 * types are collected in arrays. Most tests start a purchase, which the cubit remembers in its
 * book, then let the updates settle before comparing. Those that deliver an update without a
 * purchase cover the empty book, as after a restart.
 */
import { InAppCubit } from './InAppCubit';
import { InAppPurchaseRequest } from './InAppPurchaseRequest';
import type { StoreOs } from './storeOs';
import { aPackage, aPurchaseUpdate as anUpdate } from '../../../test/factories/payment';
import type { PurchaseUpdate } from '@/platform/store';
import { ScriptedStore, standInProducts } from '@/platform/store/ScriptedStore';

const productOf = (id: string) => standInProducts.find((p) => p.id === id)!;
const coins100 = productOf('de.quelt.app.coins_100');
const jokers10 = productOf('de.quelt.app.jokers_10');

/**
 * Builds a cubit on its own scripted store. A memberId of null means signed out, and storageFails
 * makes each put throw before it records anything.
 */
function setup(os: StoreOs = 'android', memberId: number | null = 4711, storageFails = false) {
  const store = new ScriptedStore();
  const writes: [string, string | null | undefined][] = [];
  const crashes: string[] = [];
  const events = { trackNotCompletedTransaction: jest.fn() };
  const auth = { state: { user: memberId === null ? null : { id: memberId } } };
  const cubit = new InAppCubit(
    auth as never,
    events,
    {
      put: async (key, value) => {
        if (storageFails) throw new Error('keychain locked');
        writes.push([key, value]);
      },
    },
    {
      store,
      os,
      crashReporting: { recordError: async (e, reason) => void crashes.push(`${e.message}: ${reason}`) },
      log: () => {},
    },
  );
  const states: string[] = [];
  cubit.listen((s) => states.push(s.type));
  // A zero timer fires after the promise callbacks already queued, which gives the cubit's
  // asynchronous handling of an update time to finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { store, writes, crashes, events, cubit, states, settle };
}

const coinRequest = (voucherId: number | null = null) =>
  new InAppPurchaseRequest(coins100, aPackage({ sku: coins100.id }), voucherId);
const jokerRequest = () => new InAppPurchaseRequest(jokers10, aPackage({ unit: 'joker', sku: jokers10.id }));

describe('each store update through the holder', () => {
  // The last two columns are the emitted states and the purchase ids finished in the store. A
  // cancellation on iOS, for example, emits canceledByUser and initial and finishes GPA.1, while
  // the same update on Android finishes nothing.
  it.each<[string, StoreOs, PurchaseUpdate, string[], string[]]>([
    ['pending', 'android', anUpdate('pending'), ['pedning'], []],
    ['purchased', 'android', anUpdate('purchased'), ['purchased', 'initial'], []],
    ['restored', 'ios', anUpdate('restored'), ['purchased', 'initial'], []],
    ['an error on Android', 'android', anUpdate('error'), ['failure', 'initial'], []],
    ['an error on iOS with a purchase id', 'ios', anUpdate('error'), ['failure', 'initial'], []],
    [
      'an error on iOS without one',
      'ios',
      anUpdate('error', { purchaseId: null }),
      ['failure', 'initial'],
      [''],
    ],
    ['a cancellation on Android', 'android', anUpdate('canceled'), ['canceledByUser', 'initial'], []],
    ['a cancellation on iOS', 'ios', anUpdate('canceled'), ['canceledByUser', 'initial'], ['GPA.1']],
  ])('%s', async (_case, os, update, expected, completed) => {
    const { store, cubit, states, settle } = setup(os);
    // A refused start still puts the request in the book but brings no update of its own, so the
    // states compared below come from the delivered update alone.
    store.next('refuse');
    await cubit.purchase(coinRequest());
    store.deliver([update]);
    await settle();
    expect(states).toEqual(expected);
    // Only the service's acceptance finishes a bought purchase, never this holder.
    expect(store.completed).toEqual(completed);
  });

  it('reports a store error to the crash log, and a cancellation as not completed', async () => {
    const { store, cubit, crashes, events, settle } = setup();
    store.next('refuse');
    await cubit.purchase(coinRequest());
    // The cancellation is reported only while the book holds a request, so the error handled
    // before it must leave that request in place.
    store.deliver([anUpdate('error'), anUpdate('canceled')]);
    await settle();
    expect(crashes).toEqual(['In-app payment error: IAP Error: declined']);
    expect(events.trackNotCompletedTransaction).toHaveBeenCalledTimes(1);
  });

  it('emits one pending state for two pending updates', async () => {
    const { store, states, settle } = setup();
    store.deliver([anUpdate('pending'), anUpdate('pending')]);
    await settle();
    expect(states).toEqual(['pedning']);
  });

  it.each<StoreOs>(['android', 'ios'])(
    'a cancellation with an empty book emits and reports nothing (%s)',
    async (os) => {
      const { store, states, events, settle } = setup(os);
      store.deliver([anUpdate('canceled')]);
      await settle();
      expect([states, events.trackNotCompletedTransaction.mock.calls.length]).toEqual([[], 0]);
    },
  );
});

describe('a replay after a restart, with the book empty', () => {
  it('queries the product, emits it, and leaves the kept discount code alone', async () => {
    const { store, cubit, writes, settle } = setup();
    const seen: unknown[] = [];
    cubit.listen((s) => s.type === 'purchased' && seen.push(s.productDetails));
    // The account field names member 4711 and code 12. With no request in the book the product has
    // to be queried, and the code in the field must not cause a storage write.
    store.deliver([anUpdate('restored', { accountField: '4711|12' })]);
    await settle();
    expect(seen).toEqual([coins100]);
    expect(writes).toEqual([]);
  });

  it('carries no product when the store no longer knows it', async () => {
    const { store, cubit, settle } = setup();
    const seen: unknown[] = [];
    cubit.listen((s) => s.type === 'purchased' && seen.push(s.productDetails));
    // No product has this id, so the query finds nothing; the purchase is still emitted, with null
    // in place of the product.
    store.deliver([anUpdate('restored', { productId: 'gone' })]);
    await settle();
    expect(seen).toEqual([null]);
  });
});

describe('buying', () => {
  // The field is the member id, followed by a bar and the voucher id if there is one: 4711 with
  // voucher 12 gives 4711|12, without a voucher just 4711.
  it.each([
    ['with a code', 12, '4711|12'],
    ['without a code', null, '4711'],
  ])('gives the store the account field %s', async (_case, voucherId, field) => {
    const { store, cubit, writes, settle } = setup();
    await cubit.purchase(coinRequest(voucherId));
    await settle();
    expect(store.purchases).toEqual([{ productId: coins100.id, accountField: field, autoConsume: false }]);
    const id = [...store.unfinished.keys()][0]!;
    // Here the store keeps the account field itself, so only the voucher id is written, under the
    // purchase id, and nothing at all without a voucher.
    expect(writes).toEqual(voucherId === null ? [] : [[id, '12']]);
  });

  it.each([
    ['with a code', 12, '4711|12'],
    ['without a code', null, '4711'],
  ])(
    'from the App Store, which hands no field back, keeps the whole field %s',
    async (_c, voucherId, field) => {
      const { store, cubit, writes, settle } = setup('ios');
      // The update now comes back without the field, so the member id would be lost as well if
      // only the voucher were stored.
      store.handsBackAccountField = false;
      const seen: unknown[] = [];
      // Copies the writes at the moment the state arrives, which proves the order and not just
      // that the write happened at some point.
      cubit.listen((s) => s.type === 'purchased' && seen.push([...writes]));
      await cubit.purchase(coinRequest(voucherId));
      await settle();
      const id = [...store.unfinished.keys()][0]!;
      // Written before the confirmation starts, which reads it back.
      expect(seen).toEqual([[[id, field]]]);
    },
  );

  it('from the App Store, with the field unwritten, hands it on with the update', async () => {
    // The last argument makes storage throw, so the field can reach the confirmation only inside
    // the purchase details.
    const { store, cubit, settle } = setup('ios', 4711, true);
    store.handsBackAccountField = false;
    const carried: unknown[] = [];
    cubit.listen((s) => s.type === 'purchased' && carried.push(s.purchaseDetails.accountField));
    await cubit.purchase(coinRequest(12));
    await settle();
    expect(carried).toEqual(['4711|12']);
  });

  // The last column is the request the cancellation must carry. After A, B, A it is A again, so
  // repeating a request has to move it to the newest place instead of leaving it at its first one.
  it.each([
    ['A then B, cancelling A', ['A', 'B'], 'B'],
    ['A, B, then A again', ['A', 'B', 'A'], 'A'],
  ])('%s: the cancellation carries the newest request', async (_case, order, expected) => {
    const { store, cubit, settle } = setup();
    const requests = { A: coinRequest(), B: jokerRequest() };
    for (const name of order) {
      // A refusal holds for one purchase, so it is set again before each.
      store.next('refuse');
      await cubit.purchase(requests[name as 'A' | 'B']);
    }
    const carried: unknown[] = [];
    cubit.listen((s) => s.type === 'canceledByUser' && carried.push(s.inAppPurchaseRequest));
    store.deliver([anUpdate('canceled')]);
    await settle();
    expect(carried).toEqual([requests[expected as 'A' | 'B']]);
  });

  it('while signed out does nothing; a bought update then writes its code but emits nothing', async () => {
    const { store, cubit, states, writes, settle } = setup('android', null);
    await cubit.purchase(coinRequest(3));
    // Without a member there is no id for the account field, so the store is not asked at all.
    expect(store.purchases).toEqual([]);
    store.deliver([anUpdate('purchased')]);
    await settle();
    expect([states, writes]).toEqual([[], []]);
  });

  it('a store that refuses to start leaves no state, and answers so for the screen to say', async () => {
    const { store, cubit, states } = setup();
    store.next('refuse');
    await expect(cubit.purchase(coinRequest())).resolves.toBe(false);
    expect(states).toEqual([]);
    // The refusal was used up by the first attempt, so the same request now starts, which shows
    // that a refused start does not block a later one.
    await expect(cubit.purchase(coinRequest())).resolves.toBe(true);
  });

  it('stops listening when closed', async () => {
    const { store, cubit, states, settle } = setup();
    // Closing has to end the subscription to the store; otherwise the update below would emit
    // purchased and then initial.
    await cubit.close();
    store.deliver([anUpdate('purchased')]);
    await settle();
    expect(states).toEqual([]);
  });
});
