/*
 * Drives LastChanceCubit with one fixed repository answer and a ScriptedStore, and checks which
 * states it publishes, what the repository is asked and how often the store is queried. `setup`
 * builds a fresh cubit and hands back arrays that fill while it runs, so a test awaits
 * `checkLastChance` before reading them.
 */
import { LastChanceCubit } from './LastChanceCubit';
import type { StoreOs } from './storeOs';
import { aPackage } from '../../../test/factories/payment';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ExitType } from '@/data/model/ExitType';
import type { Package } from '@/data/model/Package';
import { ServiceType } from '@/data/model/ServiceType';
import { UnitType } from '@/data/model/UnitType';
import { ServerResult } from '@/data/ServerResult';
import { ScriptedStore } from '@/platform/store/ScriptedStore';

/**
 * `setup` adds no products, so this sku must be one ScriptedStore already sells, unlike 'gone'
 * below.
 */
const offer = aPackage({ sku: 'de.quelt.app.coins_100_last_chance' });

function setup(answer: ServerResult<Package | undefined>, os: StoreOs = 'android') {
  const store = new ScriptedStore();
  const query = jest.spyOn(store, 'queryProducts');
  const asked: unknown[][] = [];
  const cubit = new LastChanceCubit(
    {
      lastChance: async (...args) => {
        asked.push(args);
        return answer;
      },
    },
    store,
    os,
  );
  const states: string[] = [];
  cubit.listen((s) => states.push(String(s.type)));
  return { cubit, states, asked, query };
}

it.each<[string, ServerResult<Package | undefined>, string, number]>([
  ['an offer the store sells', ServerResult.ok(offer), 'lastChance', 1],
  ['an offer the store does not know', ServerResult.ok(aPackage({ sku: 'gone' })), 'noLastChance', 1],
  ['no offer, without asking the store', ServerResult.ok(undefined), 'noLastChance', 0],
  ['a failed call', ServerResult.failure(ServerFailure.network()), 'failure', 0],
])('%s', async (_case, answer, state, queries) => {
  const { cubit, states, query } = setup(answer);
  await cubit.checkLastChance(UnitType.coin, ExitType.shop);
  // The whole list is compared, so a second state from the same call fails too.
  expect([states, query.mock.calls.length]).toEqual([[state], queries]);
});

// The cubit compares the os with 'android' alone, which is why 'web' asks as ios.
it.each<[StoreOs, UnitType, ExitType, ServiceType]>([
  ['android', UnitType.joker, ExitType.shop, ServiceType.android],
  ['ios', UnitType.coin, ExitType.payment, ServiceType.ios],
  ['web', UnitType.coin, ExitType.payment, ServiceType.ios],
])('on %s asks with %s and %s for %s', async (os, unit, exit, service) => {
  const { cubit, asked } = setup(ServerResult.ok(undefined), os);
  await cubit.checkLastChance(unit, exit);
  // The repository takes exit type, service, unit, while `checkLastChance` takes the unit first.
  expect(asked).toEqual([[exit, service, unit]]);
});

it('publishes the same package offered twice as two offers', async () => {
  const { cubit, states } = setup(ServerResult.ok(offer));
  const items: unknown[] = [];
  cubit.listen((s) => s.type === 'lastChance' && items.push(s.purchaseItem));
  await cubit.checkLastChance(UnitType.coin, ExitType.shop);
  await cubit.checkLastChance(UnitType.coin, ExitType.shop);
  expect(states).toEqual(['lastChance', 'lastChance']);
  // Compares identity, not content: each check has to wrap the package in its own PurchaseItem.
  expect(items[0]).not.toBe(items[1]);
});
