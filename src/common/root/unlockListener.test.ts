/** @jest-environment node */
import { rootHoldersOf } from './RootHolders';
import { listenRoot } from './rootListeners';
import { allowConsole } from '../../../test/console';
import { rootEffects } from '../../../test/rootEffects';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServiceLocator } from '../injection/ServiceLocator';
import { setupInjection } from '../injection/setupInjection';
import { UnlockEvent } from '@/application/unlock/UnlockEvent';
import { TokenStorage } from '@/data/storage/TokenStorage';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';
import { createMemorySecureStore } from '@/platform/secureStore/MemorySecureStore';

// The wired app writes its developer log to the console.
allowConsole('log', /^Subscribe to deep linking$/);

const harness = setupServiceHarness();

/** The wired root of a signed-in member against the stand-in, recording what its listeners open and show. */
async function wiredRoot(memberId: number) {
  const locator = new ServiceLocator();
  await setupInjection(locator, {
    openPreferences: () => openPreferences(createMemoryPreferencesBackend()),
    apiHost: harness.server.url,
    secureStore: createMemorySecureStore(),
  });
  await harness.signInAs(memberId);
  await locator.get(TokenStorage).put(await harness.tokens.accessToken(), await harness.tokens.tokenType());
  const pushed: unknown[][] = [];
  const effects = rootEffects({
    navigator: { push: (...call) => void pushed.push(call), replaceAll: () => {}, popWhileTop: () => {} },
  });
  const holders = rootHoldersOf(locator);
  listenRoot(holders, effects);
  return { unlock: holders.unlock(), effects, pushed };
}

// Anna (1) sees Lena (3) locked; Jonas (4) has no coins and sees Anna locked.
it('opens the profile the root unlocked', async () => {
  const { unlock, pushed, effects } = await wiredRoot(1);
  unlock.add(UnlockEvent.unlockOrAskUser(3));
  await unlock.idle();
  expect(pushed).toEqual([['/profile', expect.objectContaining({ id: 3 })]]);
  expect(effects.handleServerFailure).not.toHaveBeenCalled();
});

it('shows a failed unlock of the root to the member, so missing coins open the shop', async () => {
  const { unlock, pushed, effects } = await wiredRoot(4);
  unlock.add(UnlockEvent.unlockOrAskUser(1));
  await unlock.idle();
  expect(effects.handleServerFailure).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'messageError', reason: 'ACTION_NOT_ENOUGH_COINS' }),
  );
  expect(pushed).toEqual([]);
});
