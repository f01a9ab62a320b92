/** @jest-environment node */
import { PaymentsCubit, sortPackages } from './PaymentsCubit';
import { aPackage } from '../../../test/factories/payment';
import { recordStates } from '../../../test/recordStates';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { CreditsType } from '@/data/model/CreditsType';
import type { Package } from '@/data/model/Package';
import { RemotePaymentsRepository } from '@/data/payments/RemotePaymentsRepository';
import { ServerResult } from '@/data/ServerResult';
import type { StoreProduct } from '@/platform/store';

const harness = setupServiceHarness({ signedInAs: 1 });

/**
 * The flags are spelled out as 0 because the factory's default counts as a best seller, as 'best2'
 * below shows.
 */
const plain = aPackage({ name: 'plain', isBestSeller: 0 });
const best = aPackage({ name: 'best', isBestSeller: 1 });
const promoted = aPackage({ name: 'promoted', isBestSeller: 0, isPromoted: 1 });
const starter = aPackage({ name: 'starter', isBestSeller: 0, isStarter: 1 });
const names = (list: readonly Package[]) => list.map((p) => p.name);

// First row traced: the best-seller sort gives best, plain, promoted, then the promoted sort moves
// promoted to the front. In the second row the starter switches off the first sort, so best stays
// behind plain.
it.each<[string, Package[], string[]]>([
  ['promoted, then best sellers without a starter', [plain, best, promoted], ['promoted', 'best', 'plain']],
  [
    'with a starter, only the promoted move',
    [plain, best, starter, promoted],
    ['promoted', 'plain', 'best', 'starter'],
  ],
  [
    'equal packages keep the service order',
    [best, plain, aPackage({ name: 'best2' })],
    ['best', 'best2', 'plain'],
  ],
  ['nothing flagged stays as sent', [plain, aPackage({ name: 'p2', isBestSeller: 0 })], ['plain', 'p2']],
])('sorts %s', (_, packages, expected) => {
  expect(names(sortPackages(packages))).toEqual(expected);
});

const product = (id: string, price = '9,99 €'): StoreProduct => ({
  id,
  title: id,
  price,
  rawPrice: 9.99,
  currencyCode: 'EUR',
});

describe('against the stand-in', () => {
  // A function, so `harness.client` is read when a test runs and not while the tests are being
  // registered.
  const repository = () => new RemotePaymentsRepository(harness.client);

  it('joins the coin packages with the store products it knows, promoted first, with the banners', async () => {
    const asked: string[][] = [];
    const cubit = new PaymentsCubit(repository(), async (ids) => {
      asked.push([...ids]);
      // The underscore matters: an id ending in `_250` does not end in `_50`, so only the 50 coin
      // product is withheld.
      return ids.filter((id) => !id.endsWith('_50')).map((id) => product(id));
    });
    const states = recordStates(cubit);
    await cubit.fetchPayments(CreditsType.coins);
    // Banners are fetched before `success` is emitted, so they bring no state of their own.
    expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
    const success = cubit.state.type === 'success' ? cubit.state : null;
    // The store is asked for all four skus, including the one it will not return.
    expect(asked[0]).toHaveLength(4);
    // 50 coins has no store product and is left out; 500 is promoted, 100 the best seller.
    expect(success?.purchaseDetails.map((i) => i.package.amount)).toEqual([500, 100, 250]);
    expect(success?.purchaseDetails.every((i) => i.productDetails?.id === i.package.sku)).toBe(true);
    expect(success?.banners?.map((b) => b.id)).toEqual([1, 2]);
  });

  // A rejected query is caught and treated as an empty answer, so both rows end in `success` with
  // no items and not in `failure`.
  it.each<[string, ProductQueryResult]>([
    ['a store that knows none', async () => []],
    ['a store that cannot be reached', async () => Promise.reject(new Error('offline'))],
  ])('lists nothing with %s', async (_, query) => {
    const cubit = new PaymentsCubit(repository(), query);
    await cubit.fetchPayments(CreditsType.jokers);
    // In any other state the expression is `false`, which does not equal the empty list, so the
    // test cannot pass by accident.
    expect(cubit.state.type === 'success' && cubit.state.purchaseDetails).toEqual([]);
  });
});
/**
 * Taken from the constructor's second parameter, so it follows the cubit's signature. Being a
 * type, it can be used above its declaration.
 */
type ProductQueryResult = ConstructorParameters<typeof PaymentsCubit>[1];

describe('failures', () => {
  // Puts the replacement on the instance, where it hides the class's method; calls that are not
  // replaced still go through the harness client.
  const failing = (change: Partial<RemotePaymentsRepository>) =>
    Object.assign(new RemotePaymentsRepository(harness.client), change);

  it('shows the failure of the packages', async () => {
    const cubit = new PaymentsCubit(
      failing({ getPayments: async () => ServerResult.failure(ServerFailure.network()) }),
      async (ids) => ids.map((id) => product(id)),
    );
    await cubit.fetchPayments(CreditsType.coins);
    expect(cubit.state).toEqual(
      expect.objectContaining({ type: 'failure', failure: ServerFailure.network() }),
    );
  });

  // This query answers every id, so all 4 packages stay, against 3 in the joining test above. The
  // failed banners become null instead of failing the page.
  it('lists the packages without banners when the banners fail', async () => {
    const cubit = new PaymentsCubit(
      failing({ getBanners: async () => ServerResult.failure(ServerFailure.unknown()) }),
      async (ids) => ids.map((id) => product(id)),
    );
    await cubit.fetchPayments(CreditsType.coins);
    expect(
      cubit.state.type === 'success' && [cubit.state.purchaseDetails.length, cubit.state.banners],
    ).toEqual([4, null]);
  });
});
