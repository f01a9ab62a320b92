import { PurchaseState } from './PurchaseState';
import type { StoreOs } from './storeOs';
import type { Events } from '../analytics/Events';
import { Cubit } from '@/common/bloc';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { PaymentResult } from '@/data/model/PaymentResult';
import type { PaymentsRepository } from '@/data/payments/PaymentsRepository';
import { ServerResult } from '@/data/ServerResult';
import type { PaymentsStorage } from '@/data/storage/PaymentsStorage';
import type { InAppStore, PurchaseUpdate, StoreProduct } from '@/platform/store';

export const retryPolicy = Object.freeze({
  maxAttempts: 8,
  baseDelayMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
});

export type PurchaseServices = {
  readonly store: Pick<InAppStore, 'queryProducts' | 'completePurchase' | 'consumePurchase'>;
  readonly os: StoreOs;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly wait: (ms: number) => Promise<void>;
  readonly log: (line: string) => void;
};

export const defaultPurchaseServices = (store: PurchaseServices['store'], os: StoreOs): PurchaseServices => ({
  store,
  os,
  random: Math.random,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  log: (line) => console.log(line),
});

/** The wait before the attempt after the n-th failed one: 200 ms doubled n times, ±25 %, at most 30 s. */
export function backOffDelay(n: number, random: () => number): number {
  if (n <= 0) return 0;
  const { baseDelayMs, randomizationFactor, maxDelayMs } = retryPolicy;
  const factor = 1 + randomizationFactor * (2 * random() - 1);
  // Whole microseconds, as the durations are kept.
  const ms = Math.round(baseDelayMs * 2 ** Math.min(n, 31) * factor * 1000) / 1000;
  return Math.min(ms, maxDelayMs);
}

const credited = (status: string | undefined) => status === 'accepted' || status === 'test';

/**
 * Has the service credit each bought or replayed store purchase, retrying with a growing back-off, and only
 * after the service accepted this very purchase finishes it in the store. Anything else leaves it
 * unfinished, so the store hands it back and it is confirmed again.
 */
export class PurchaseCubit extends Cubit<PurchaseState> {
  /** Purchase ids being confirmed or finished in this run: a second replay meanwhile is not sent again. */
  private readonly _taken = new Set<string>();

  constructor(
    private readonly _events: Pick<Events, 'trackInAppPurchase'>,
    private readonly _repository: Pick<PaymentsRepository, 'purchaseAndroid' | 'purchaseiOS'>,
    private readonly _storage: Pick<PaymentsStorage, 'get' | 'put'>,
    private readonly _services: PurchaseServices,
  ) {
    super(PurchaseState.initial());
  }

  delay(n: number): number {
    return backOffDelay(n, this._services.random);
  }

  async retry<T>(attempt: () => Promise<ServerResult<T>>): Promise<ServerResult<T>> {
    for (let n = 1; ; n++) {
      const result = await ServerResult.guard(attempt);
      if (result.ok || n >= retryPolicy.maxAttempts) return result;
      await this._services.wait(this.delay(n));
    }
  }

  async purchase(productDetails: StoreProduct | null, purchaseDetails: PurchaseUpdate): Promise<void> {
    const purchaseId = purchaseDetails.purchaseId;
    if (purchaseId !== null) {
      if (this._taken.has(purchaseId)) return;
      this._taken.add(purchaseId);
    }
    let finished = false;
    try {
      finished = await this._confirm(productDetails, purchaseDetails);
    } finally {
      if (!finished && purchaseId !== null) this._taken.delete(purchaseId);
    }
  }

  async completePurchase(purchaseDetails: PurchaseUpdate): Promise<void> {
    if (purchaseDetails.pendingCompletePurchase) await this._services.store.completePurchase(purchaseDetails);
  }

  handlePaymentResponse(
    results: readonly PaymentResult[],
    productDetails: StoreProduct | null,
    purchaseId: string | null,
  ): void {
    for (const result of results) {
      if (result.paymentRefId !== purchaseId) continue;
      if (result.status === 'accepted') this.trackPurchaseRevenue(productDetails, purchaseId);
      else if (result.status === 'test')
        this.trackPurchaseRevenue(productDetails, purchaseId, { isSandbox: true });
    }
  }

  trackPurchaseRevenue(
    productDetails: StoreProduct | null,
    purchaseId: string | null,
    { isSandbox = false }: { isSandbox?: boolean } = {},
  ): void {
    try {
      if (!productDetails || purchaseId === null) return;
      const { rawPrice, currencyCode } = productDetails;
      if (typeof rawPrice !== 'number' || !currencyCode) return;
      this._events.trackInAppPurchase(rawPrice, currencyCode, isSandbox, purchaseId);
    } catch {
      this._services.log('Cannot send revenue event');
    }
  }

  /** Answers whether the purchase was finished in the store. */
  private async _confirm(productDetails: StoreProduct | null, update: PurchaseUpdate): Promise<boolean> {
    const { store, os } = this._services;
    let parts = update.accountField == null ? [] : update.accountField.split('|');
    let voucherText = parts[1] ?? null;
    this.emit(PurchaseState.loading());
    try {
      const product = productDetails ?? (await store.queryProducts([update.productId])).products[0] ?? null;
      if (voucherText === null && update.purchaseId !== null) {
        const kept = await this._storage.get(update.purchaseId);
        // Without an account field from the store (the App Store) the whole field was kept, member first.
        if (update.accountField == null) parts = kept === null ? [] : kept.split('|');
        voucherText = update.accountField == null ? (parts[1] ?? null) : kept;
      }
      const userId = parts[0];
      const voucherId =
        voucherText !== null && /^\d+$/.test(voucherText.trim()) ? Number(voucherText) : undefined;
      const purchase = {
        productId: update.productId,
        purchaseId: update.purchaseId,
        token: update.verificationData,
        userId,
        voucherId,
      };
      const result = await this.retry(() =>
        os === 'android'
          ? this._repository.purchaseAndroid(purchase)
          : this._repository.purchaseiOS(purchase),
      );
      if (!result.ok) {
        this.emit(PurchaseState.failure(result.failure));
        return false;
      }
      // Only a result for this very purchase counts; any other reply leaves it for the next replay.
      if (!result.value.some((r) => r.paymentRefId === update.purchaseId && credited(r.status))) {
        this.emit(PurchaseState.failure(ServerFailure.unknown()));
        return false;
      }
      if (os === 'android') await store.consumePurchase(update).catch(() => {});
      await this.completePurchase(update);
      if (update.purchaseId !== null) void this._storage.put(update.purchaseId, null).catch(() => {});
      this.handlePaymentResponse(result.value, product, update.purchaseId);
      this.emit(PurchaseState.success());
      return true;
    } catch (error) {
      this._services.log(`Purchase confirmation failed: ${String(error)}`);
      this.emit(PurchaseState.failure(ServerFailure.unknown()));
      return false;
    }
  }
}
