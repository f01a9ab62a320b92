/** @jest-environment node */
import { InAppCubit } from './InAppCubit';
import { InAppPurchaseRequest } from './InAppPurchaseRequest';
import { LastChanceCubit } from './LastChanceCubit';
import { PurchaseCubit } from './PurchaseCubit';
import { paymentsData } from '../../../devserver/areas/payments';
import { aPackage } from '../../../test/factories/payment';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { serviceTokenIssuer } from '../../../test/storeTokens';
import { ExitType } from '@/data/model/ExitType';
import { UnitType } from '@/data/model/UnitType';
import { RemotePaymentsRepository } from '@/data/payments/RemotePaymentsRepository';
import { PaymentsStorage } from '@/data/storage/PaymentsStorage';
import { createMemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { ScriptedStore, standInProducts } from '@/platform/store/ScriptedStore';

/**
 * The balances asserted below are absolute, such as 200 after one purchase and 100 in a later
 * test, so they hold only while each test starts with member 1 owning 100 coins.
 */
const harness = setupServiceHarness({ signedInAs: 1 });
const coins100 = standInProducts.find((p) => p.id === 'de.quelt.app.coins_100')!;
const quiet = () => {};

/** One run of the app: the store gate and the confirmation, joined as the root joins them. */
function run(store: ScriptedStore, storage: PaymentsStorage, os: 'android' | 'ios' = 'android') {
  // Each call builds new cubits around the store and storage it is given. Calling it twice with
  // the same pair plays a restart: unfinished purchases and kept codes survive, while the ids
  // PurchaseCubit holds in memory are gone.
  const repository = new RemotePaymentsRepository(harness.client);
  const inApp = new InAppCubit(
    { state: { user: { id: 1 } } } as never,
    { trackNotCompletedTransaction: quiet },
    storage,
    {
      store,
      os,
      crashReporting: { recordError: async () => {} },
      log: quiet,
    },
  );
  const purchase = new PurchaseCubit({ trackInAppPurchase: quiet }, repository, storage, {
    store,
    os,
    // A value of 0.5 makes the back-off factor exactly 1, and the wait resolves at once, so eight
    // failing attempts take no real time.
    random: () => 0.5,
    wait: async () => {},
    log: quiet,
  });
  // Resolves with the first state that is neither initial nor loading. A promise settles once, so
  // later states of the same run cannot change the answer.
  const ended = new Promise<string>((resolve) =>
    purchase.listen((s) => s.type !== 'loading' && s.type !== 'initial' && resolve(s.type)),
  );
  // The confirmation is started but not awaited here, which is why the tests wait for `ended` and
  // not just for `inApp.purchase`.
  inApp.listen((s) => {
    if (s.type === 'purchased') void purchase.purchase(s.productDetails, s.purchaseDetails);
  });
  return { inApp, ended };
}

/**
 * A function rather than a value, because the balance has to be read anew after each step.
 */
const coins = () => harness.server.state.member(1)?.coins;

it('credits a purchase its store made, and finishes it', async () => {
  const store = new ScriptedStore(undefined, serviceTokenIssuer(harness.server.url));
  const { inApp, ended } = run(store, new PaymentsStorage(createMemorySecureStore()));
  await inApp.purchase(new InAppPurchaseRequest(coins100, aPackage({ sku: coins100.id })));
  expect(await ended).toBe('success');
  // 100 coins plus the package's 100 make 200. The one consumed entry comes from the Android
  // branch, which consumes before it completes.
  expect([coins(), store.unfinished.size, store.consumed.length]).toEqual([200, 0, 1]);
});

// The last column is the gain in coins: 100 for the bare package, 110 when code 1 adds its 10 %.
it.each([
  ['without a code', null, 100],
  ['with a code', 1, 110],
])('credits an App Store purchase %s at once', async (_case, voucherId, credited) => {
  const store = new ScriptedStore(undefined, serviceTokenIssuer(harness.server.url));
  // The update now arrives without an account field, so member and code have to come from what was
  // kept in storage under the purchase id.
  store.handsBackAccountField = false;
  const before = coins() ?? 0;
  const { inApp, ended } = run(store, new PaymentsStorage(createMemorySecureStore()), 'ios');
  await inApp.purchase(new InAppPurchaseRequest(coins100, aPackage({ sku: coins100.id }), voucherId));
  expect(await ended).toBe('success');
  expect([(coins() ?? 0) - before, store.unfinished.size]).toEqual([credited, 0]);
});

it('keeps a purchase the service could not confirm, and credits it once when a later run replays it', async () => {
  const store = new ScriptedStore(undefined, serviceTokenIssuer(harness.server.url));
  const storage = new PaymentsStorage(createMemorySecureStore());
  const first = run(store, storage);
  // The token is issued first; then the service goes down for the confirmation.
  const bought = new Promise<void>((resolve) =>
    first.inApp.listen((s) => s.type === 'purchased' && resolve()),
  );
  await first.inApp.purchase(new InAppPurchaseRequest(coins100, aPackage({ sku: coins100.id }), 1));
  // The switch stays on until the first run has ended, so each retry fails too and the run gives
  // up with the purchase unfinished.
  harness.server.state.switches.maintenance = true;
  await bought;
  expect(await first.ended).toBe('failure');
  // Nothing was credited and nothing completed. The one unfinished purchase is what the second run
  // depends on.
  expect([coins(), store.unfinished.size, store.completed]).toEqual([100, 1, []]);

  harness.server.state.switches.maintenance = false;
  // Same store and same storage: the store still holds the purchase, and the kept code is removed
  // only after a confirmation succeeds.
  const second = run(store, storage);
  second.inApp.restorePurchases();
  expect(await second.ended).toBe('success');
  // A further replay after the success must change nothing. The balance stays at 100 + 110 = 210,
  // where a second credit would raise it again.
  await store.restorePurchases();
  expect([coins(), store.unfinished.size]).toEqual([210, 0]);
  // The code kept from the first run still reached the service: its 10 % bonus on top of the package.
  const history = harness.server.state.data(paymentsData).history;
  expect(history[0]?.credits).toBe(110);
});

it('credits an App Store purchase replayed after a restart to its member, with its code', async () => {
  const store = new ScriptedStore(undefined, serviceTokenIssuer(harness.server.url));
  store.handsBackAccountField = false;
  const storage = new PaymentsStorage(createMemorySecureStore());
  const first = run(store, storage, 'ios');
  const bought = new Promise<void>((resolve) =>
    first.inApp.listen((s) => s.type === 'purchased' && resolve()),
  );
  await first.inApp.purchase(new InAppPurchaseRequest(coins100, aPackage({ sku: coins100.id }), 1));
  harness.server.state.switches.maintenance = true;
  await bought;
  expect(await first.ended).toBe('failure');

  harness.server.state.switches.maintenance = false;
  // Read after the failed first run, so the difference below measures the second run alone.
  const before = coins() ?? 0;
  // Built before the store replays, so that the listeners joining the two cubits are already in
  // place when the purchase arrives.
  const second = run(store, storage, 'ios');
  // The App Store hands the unfinished purchase to the next run by itself; the stand-in credits only
  // the signed-in member's own id.
  await store.restorePurchases();
  expect(await second.ended).toBe('success');
  // The code of the first run reached the service: its 10 % bonus on top of the 100 coins.
  expect([(coins() ?? 0) - before, store.unfinished.size]).toEqual([110, 0]);
  expect(harness.server.state.data(paymentsData).history[0]?.credits).toBe(110);
});

it('finds the offer after a cancelled payment and joins it with the store product', async () => {
  const cubit = new LastChanceCubit(
    new RemotePaymentsRepository(harness.client),
    new ScriptedStore(),
    'android',
  );
  await cubit.checkLastChance(UnitType.coin, ExitType.payment);
  const state = cubit.state;
  // In any other state the expression is `false`, which does not equal the array, so the test
  // fails instead of passing unnoticed.
  expect(
    state.type === 'lastChance' && [state.purchaseItem.package.id, state.purchaseItem.productDetails?.price],
  ).toEqual([22, '6,29 €']);
});
