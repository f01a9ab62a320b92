import { onOwnPageMessage } from '../pageMessages';
import { noStore } from './noStore';
import { ScriptedStore, type ScriptedOutcome, type StoreKeeper, type TokenIssuer } from './ScriptedStore';
import type { InAppStore } from './types';
import { obeysPageScripts } from '../buildSettings/talksToStandIn';

export type {
  InAppStore,
  ProductQuery,
  PurchaseStatus,
  PurchaseUpdate,
  StoreError,
  StoreProduct,
} from './types';
export {
  ScriptedStore,
  standInProducts,
  type ScriptedOutcome,
  type StoreKeeper,
  type TokenIssuer,
} from './ScriptedStore';

/** What a page posts to itself to script the stand-in store: the next purchase's outcome, or a pending one's end. */
export const storeNextMessage = 'store-next';
export const storeSettleMessage = 'store-settle';

const outcomes: readonly ScriptedOutcome[] = ['purchased', 'pending', 'error', 'canceled', 'refuse'];
const KEPT = 'quelt.standInStore.unfinished';

const inBrowser =
  typeof window !== 'undefined' &&
  typeof window.addEventListener === 'function' &&
  typeof window.location !== 'undefined' &&
  process.env.NODE_ENV !== 'test';

// The stand-in service vouches for the purchases of its own store only: it hands out the token.
const serviceTokens: TokenIssuer = async ({ productId, purchaseId }) => {
  const reply = await fetch(`${window.location.origin}/__control/store/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ product_id: productId, purchase_id: purchaseId }),
  });
  const body = (await reply.json()) as { token?: unknown };
  if (!reply.ok || typeof body.token !== 'string') throw new Error('No token');
  return body.token;
};

const pageKeeper: StoreKeeper = {
  load: () => window.localStorage?.getItem(KEPT) ?? null,
  save: (text) => window.localStorage?.setItem(KEPT, text),
};

function listenToPage(store: ScriptedStore): void {
  onOwnPageMessage((data) => {
    const posted = data as { type?: unknown; outcome?: unknown } | null;
    const outcome = outcomes.find((o) => o === posted?.outcome);
    if (!outcome) return;
    if (posted?.type === storeNextMessage) store.next(outcome);
    else if (posted?.type === storeSettleMessage && outcome !== 'pending' && outcome !== 'refuse')
      void store.settle(outcome);
  });
}

function webStore(): InAppStore {
  if (!inBrowser) return new ScriptedStore();
  // A web build against the real service has no store to sell through.
  if (!obeysPageScripts()) return noStore;
  const store = new ScriptedStore(undefined, serviceTokens, pageKeeper, true);
  listenToPage(store);
  return store;
}

// The web build, development and tests sell through a store that the stand-in and the tests script.
export const inAppStore: InAppStore = webStore();
