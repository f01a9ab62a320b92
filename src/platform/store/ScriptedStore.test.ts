import { ScriptedStore, standInProducts, type ScriptedOutcome, type StoreKeeper } from './ScriptedStore';
import type { PurchaseUpdate } from './types';

const product = standInProducts[0]!;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function listened(store: ScriptedStore) {
  const seen: PurchaseUpdate[] = [];
  store.listen(
    (updates) => seen.push(...updates),
    () => {},
  );
  return seen;
}

it.each<[ScriptedOutcome[], string[]]>([
  [[], ['purchased']],
  [['pending'], ['pending']],
  [['error'], ['error']],
  [['canceled'], ['canceled']],
])('a purchase scripted as %j reports %j', async (outcomes, statuses) => {
  const store = new ScriptedStore();
  const seen = listened(store);
  store.next(...outcomes);
  await store.buyConsumable(product, '4711|2', false);
  await settle();
  expect(seen.map((u) => [u.status, u.accountField])).toEqual(statuses.map((s) => [s, '4711|2']));
});

it('settles a pending purchase later, with a token from its issuer, and keeps it until it is finished', async () => {
  const store = new ScriptedStore(undefined, async ({ purchaseId }) => `issued-${purchaseId}`);
  const seen = listened(store);
  store.next('pending');
  await store.buyConsumable(product, '4711', false);
  await store.settle('purchased');
  const bought = seen[1]!;
  expect([bought.status, bought.verificationData]).toEqual(['purchased', `issued-${bought.purchaseId}`]);
  await store.restorePurchases();
  expect(seen.map((u) => u.status)).toEqual(['pending', 'purchased', 'restored']);
  await store.completePurchase(bought);
  await store.restorePurchases();
  expect(seen).toHaveLength(3);
});

it('refuses to start when scripted so', async () => {
  const store = new ScriptedStore();
  store.next('refuse');
  await expect(store.buyConsumable(product, '1', false)).rejects.toThrow();
});

it('a later run replays what an earlier one left unfinished; a broken keeper holds nothing', async () => {
  let kept: string | null = null;
  const keeper: StoreKeeper = { load: () => kept, save: (text) => void (kept = text) };
  const first = new ScriptedStore(undefined, undefined, keeper);
  await first.buyConsumable(product, '4711', false);
  await settle();
  const next = new ScriptedStore(undefined, undefined, keeper, true);
  const seen = listened(next);
  await settle();
  expect(seen.map((u) => [u.status, u.productId])).toEqual([['restored', product.id]]);
  kept = '{not json';
  expect(new ScriptedStore(undefined, undefined, keeper).unfinished.size).toBe(0);
});
