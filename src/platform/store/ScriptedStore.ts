import type { InAppStore, ProductQuery, PurchaseStatus, PurchaseUpdate, StoreProduct } from './types';

/** How the store answers the next purchase: `refuse` makes the purchase call itself throw. */
export type ScriptedOutcome = 'purchased' | 'pending' | 'error' | 'canceled' | 'refuse';

/** Asks whoever verifies purchases for the token of a new one (the stand-in service, or a local counter). */
export type TokenIssuer = (purchase: { productId: string; purchaseId: string }) => Promise<string>;

/** Keeps the unfinished purchases across restarts (the page's local storage on the web). */
export type StoreKeeper = { load(): string | null; save(text: string): void };

type Listener = {
  onUpdates: (updates: readonly PurchaseUpdate[]) => void;
  onError: (error: unknown) => void;
};

type Pending = { product: StoreProduct; accountField: string };

export const standInProducts: readonly StoreProduct[] = [
  product('de.quelt.app.coins_50', '50 Coins', 4.99),
  product('de.quelt.app.coins_100', '100 Coins', 8.99),
  product('de.quelt.app.coins_250', '250 Coins', 19.99),
  product('de.quelt.app.coins_500', '500 Coins', 34.99),
  product('de.quelt.app.jokers_3', '3 Jokers', 2.99),
  product('de.quelt.app.jokers_10', '10 Jokers', 7.99),
  product('de.quelt.app.jokers_25', '25 Jokers', 16.99),
  product('de.quelt.app.coins_150_last_chance', '150 Coins', 8.99),
  product('de.quelt.app.coins_100_last_chance', '100 Coins', 6.29),
  product('de.quelt.app.jokers_5_last_chance', '5 Jokers', 2.99),
];

function product(id: string, title: string, rawPrice: number): StoreProduct {
  return { id, title, price: `${rawPrice.toFixed(2).replace('.', ',')} €`, rawPrice, currencyCode: 'EUR' };
}

const localTokens: TokenIssuer = async ({ purchaseId }) => `standin-token-${purchaseId}`;

/**
 * An app store in memory that tests and the browser drive: each purchase ends as scripted (bought by
 * default), pending ones are settled later, and purchases nobody finished are replayed on restore, also
 * by a new run that finds them in its keeper. It records what the app asked of it.
 */
export class ScriptedStore implements InAppStore {
  readonly catalogue = new Map<string, StoreProduct>();
  /** Bought but not finished: what a restore replays, keyed by purchase id. */
  readonly unfinished = new Map<string, PurchaseUpdate>();
  readonly completed: string[] = [];
  readonly consumed: string[] = [];
  readonly purchases: { productId: string; accountField: string; autoConsume: boolean }[] = [];
  /** Google Play hands the account field back with each update; set false for the App Store, which does not. */
  handsBackAccountField = true;
  private readonly _outcomes: ScriptedOutcome[] = [];
  private readonly _pending: Pending[] = [];
  private readonly _listeners = new Set<Listener>();
  private _count = 0;
  private readonly _run = Date.now().toString(36);

  constructor(
    products: readonly StoreProduct[] = standInProducts,
    private readonly _issueToken: TokenIssuer = localTokens,
    private readonly _keeper: StoreKeeper | null = null,
    /** Like the App Store, the first listener gets the unfinished purchases of earlier runs unasked. */
    private _replayAtStart = false,
  ) {
    products.forEach((p) => this.catalogue.set(p.id, p));
    this._loadKept();
  }

  /** The outcome of the next purchase; without one a purchase is bought. */
  next(...outcomes: ScriptedOutcome[]): void {
    this._outcomes.push(...outcomes);
  }

  /** Ends the oldest pending purchase. */
  async settle(outcome: Exclude<ScriptedOutcome, 'pending' | 'refuse'> = 'purchased'): Promise<void> {
    const pending = this._pending.shift();
    if (pending) await this._end(pending, outcome);
  }

  /** Delivers a list of updates as the store would, e.g. several replays at once. */
  deliver(updates: readonly PurchaseUpdate[]): void {
    this._listeners.forEach((l) => l.onUpdates(updates));
  }

  /** A failure of the stream itself. */
  fail(error: unknown): void {
    this._listeners.forEach((l) => l.onError(error));
  }

  listen(
    onUpdates: (updates: readonly PurchaseUpdate[]) => void,
    onError: (error: unknown) => void,
  ): () => void {
    const listener = { onUpdates, onError };
    this._listeners.add(listener);
    if (this._replayAtStart) {
      this._replayAtStart = false;
      setTimeout(() => void this.restorePurchases(), 0);
    }
    return () => void this._listeners.delete(listener);
  }

  async buyConsumable(product: StoreProduct, accountField: string, autoConsume: boolean): Promise<void> {
    const outcome = this._outcomes.shift() ?? 'purchased';
    if (outcome === 'refuse') throw new Error('The store is not available.');
    this.purchases.push({ productId: product.id, accountField, autoConsume });
    const pending = { product, accountField };
    if (outcome === 'pending') {
      this._pending.push(pending);
      this.deliver([this._update(pending, 'pending', null)]);
      return;
    }
    // The store answers the call first and reports the outcome on its stream afterwards.
    void Promise.resolve().then(() => this._end(pending, outcome));
  }

  async completePurchase(update: PurchaseUpdate): Promise<void> {
    if (update.purchaseId === null) {
      this.completed.push('');
      return;
    }
    this.completed.push(update.purchaseId);
    this.unfinished.delete(update.purchaseId);
    this._keep();
  }

  async consumePurchase(update: PurchaseUpdate): Promise<void> {
    if (update.purchaseId !== null) this.consumed.push(update.purchaseId);
  }

  async queryProducts(ids: readonly string[]): Promise<ProductQuery> {
    const found = ids.flatMap((id) => {
      const p = this.catalogue.get(id);
      return p ? [p] : [];
    });
    return { products: found, notFound: ids.filter((id) => !this.catalogue.has(id)) };
  }

  async restorePurchases(): Promise<void> {
    const replays = [...this.unfinished.values()].map((u) => ({ ...u, status: 'restored' as const }));
    if (replays.length > 0) this.deliver(replays);
  }

  private async _end(pending: Pending, outcome: 'purchased' | 'error' | 'canceled'): Promise<void> {
    if (outcome !== 'purchased') {
      this.deliver([this._update(pending, outcome, null)]);
      return;
    }
    const purchaseId = `STANDIN.${this._run}-${++this._count}`;
    let token: string;
    try {
      token = await this._issueToken({ productId: pending.product.id, purchaseId });
    } catch {
      // Nobody vouches for it: the service will refuse it, and it stays unfinished.
      token = `unissued-${purchaseId}`;
    }
    const update = { ...this._update(pending, 'purchased', purchaseId), verificationData: token };
    this.unfinished.set(purchaseId, update);
    this._keep();
    this.deliver([update]);
  }

  private _update(pending: Pending, status: PurchaseStatus, purchaseId: string | null): PurchaseUpdate {
    return {
      purchaseId,
      productId: pending.product.id,
      verificationData: '',
      status,
      error:
        status === 'error' ? { source: 'store', code: 'purchase_error', message: 'Payment declined' } : null,
      pendingCompletePurchase: status !== 'pending',
      accountField: this.handsBackAccountField ? pending.accountField : null,
    };
  }

  private _keep(): void {
    this._keeper?.save(JSON.stringify([...this.unfinished.values()]));
  }

  private _loadKept(): void {
    try {
      const kept: unknown = JSON.parse(this._keeper?.load() ?? '[]');
      if (!Array.isArray(kept)) return;
      for (const u of kept as PurchaseUpdate[]) {
        if (typeof u?.purchaseId === 'string' && typeof u.productId === 'string')
          this.unfinished.set(u.purchaseId, u);
      }
    } catch {
      // A broken keeper holds nothing.
    }
  }
}
