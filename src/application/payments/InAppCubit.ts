import type { InAppPurchaseRequest } from './InAppPurchaseRequest';
import { InAppState } from './InAppState';
import type { StoreOs } from './storeOs';
import type { Events } from '../analytics/Events';
import type { AuthBloc } from '../auth/AuthBloc';
import { Cubit } from '@/common/bloc';
import type { PaymentsStorage } from '@/data/storage/PaymentsStorage';
import type { CrashReporting } from '@/platform/crashReporting';
import type { InAppStore, PurchaseUpdate, StoreProduct } from '@/platform/store';

export type InAppServices = {
  readonly store: InAppStore;
  readonly os: StoreOs;
  readonly crashReporting: Pick<CrashReporting, 'recordError'>;
  readonly log: (line: string) => void;
};

/** The member id, and "|" with the discount code's id when there is one: the store hands it back with every update. */
export function storeAccountField(memberId: number | string, voucherId: number | null): string {
  return voucherId === null ? String(memberId) : `${memberId}|${voucherId}`;
}

/**
 * The one gate to the app store: starts purchases and turns the store's updates into states for the root,
 * which has the service confirm them. It never finishes a bought purchase itself.
 */
export class InAppCubit extends Cubit<InAppState> {
  /** The last request per product in this run, newest last. */
  private readonly _requests = new Map<string, InAppPurchaseRequest>();
  /** The account field given with the last purchase of each product, for a store that does not hand it back. */
  private readonly _accountFields = new Map<string, string>();
  private readonly _inAppSubscription: () => void;

  constructor(
    private readonly _auth: Pick<AuthBloc, 'state'>,
    private readonly _events: Pick<Events, 'trackNotCompletedTransaction'>,
    private readonly _storage: Pick<PaymentsStorage, 'put'>,
    private readonly _services: InAppServices,
  ) {
    super(InAppState.initial());
    this._inAppSubscription = this._listenForUpdates();
  }

  /** Answers false when the store refused to start the purchase: no update will come for it. */
  async purchase(request: InAppPurchaseRequest): Promise<boolean> {
    const memberId = this._memberId();
    if (memberId === null) return true;
    const productId = request.productDetails.id;
    this._requests.delete(productId);
    this._requests.set(productId, request);
    const accountField = storeAccountField(memberId, request.voucherId);
    this._accountFields.set(productId, accountField);
    try {
      await this._services.store.buyConsumable(
        request.productDetails,
        accountField,
        this._services.os !== 'android',
      );
      return true;
    } catch (error) {
      this._services.log(`In-app purchase platform exceptions: ${String(error)}`);
      return false;
    }
  }

  restorePurchases(): void {
    void this._services.store.restorePurchases().catch((error: unknown) => {
      this._services.log(`In-app restore failed: ${String(error)}`);
    });
  }

  override async close(): Promise<void> {
    this._inAppSubscription();
    await super.close();
  }

  private _listenForUpdates(): () => void {
    return this._services.store.listen(
      (updates) => updates.forEach((update) => void this._handle(update)),
      (error) => this._services.log(`In-app stream error: ${String(error)}`),
    );
  }

  private _memberId(): number | string | null {
    const id = this._auth.state.user?.id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
  }

  private _pulse(state: InAppState): void {
    this.emit(state);
    this.emit(InAppState.initial());
  }

  private async _handle(update: PurchaseUpdate): Promise<void> {
    const { store, os, log } = this._services;
    log(`Status: ${update.status}`);
    try {
      switch (update.status) {
        case 'pending':
          return this.emit(InAppState.pedning());
        case 'error': {
          this._pulse(InAppState.failure());
          const text = update.error?.message ?? '';
          log(`Should complete: ${update.pendingCompletePurchase}`);
          log(`Purchase id: ${update.purchaseId}`);
          log(`IAP Error: ${text}`);
          void this._services.crashReporting.recordError(
            new Error('In-app payment error'),
            `IAP Error: ${text}`,
          );
          if (os === 'ios' && update.purchaseId === null) await store.completePurchase(update);
          return;
        }
        case 'canceled': {
          if (os === 'ios') await store.completePurchase(update);
          const last = [...this._requests.values()].at(-1);
          if (last === undefined) return;
          this._pulse(InAppState.canceledByUser(update, last));
          this._events.trackNotCompletedTransaction();
          return;
        }
        case 'purchased':
        case 'restored': {
          const request = this._requests.get(update.productId);
          const kept = this._keptAccountField(update, request);
          let carried = update;
          // Only what is known is written: a replay after a restart must not wipe what was kept for it.
          if (kept !== null && update.accountField !== null) {
            if (update.purchaseId !== null) void this._storage.put(update.purchaseId, kept).catch(() => {});
          } else if (kept !== null) {
            // The App Store hands no account field back, and the confirmation, which starts at once, reads
            // it from the purchase store: the write ends first. Unwritten, the update carries it.
            const written =
              update.purchaseId !== null &&
              (await this._storage.put(update.purchaseId, kept).then(
                () => true,
                () => false,
              ));
            if (!written) carried = { ...update, accountField: kept };
          }
          const product = request?.productDetails ?? (await this._queryProduct(update.productId));
          if (this._memberId() === null) return;
          this._pulse(InAppState.purchased(carried, product));
          return;
        }
      }
    } catch (error) {
      log(`In-app update failed: ${String(error)}`);
    }
  }

  /**
   * What the purchase store keeps under the purchase id: the discount code's id where the store hands the
   * account field back, else (the App Store) the whole field, so that a replay still names member and code.
   */
  private _keptAccountField(
    update: PurchaseUpdate,
    request: InAppPurchaseRequest | undefined,
  ): string | null {
    if (request === undefined) return null;
    if (update.accountField !== null) return request.voucherId == null ? null : String(request.voucherId);
    return this._accountFields.get(update.productId) ?? null;
  }

  private async _queryProduct(productId: string): Promise<StoreProduct | null> {
    const answer = await this._services.store.queryProducts([productId]);
    return answer.products[0] ?? null;
  }
}
