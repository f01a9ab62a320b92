import { PaymentsHistoryState } from './PaymentsHistoryState';
import { Cubit } from '@/common/bloc';
import type { PaymentsRepository } from '@/data/payments/PaymentsRepository';
import { ServerResult } from '@/data/ServerResult';

/** The member's payments, page by page along the service's "next" links. */
export class PaymentsHistoryCubit extends Cubit<PaymentsHistoryState> {
  // A scroll to the end while a page loads would append that page twice.
  private _loadingMore = false;

  constructor(private readonly _repository: PaymentsRepository) {
    super(PaymentsHistoryState.initial());
  }

  async fetchPayments(): Promise<void> {
    this._loadingMore = false;
    this.emit(PaymentsHistoryState.loading());
    const result = await ServerResult.guard(() => this._repository.getPaymentsHistory());
    this.emit(
      result.ok
        ? PaymentsHistoryState.success(result.value.data, result.value.links)
        : PaymentsHistoryState.failure(result.failure),
    );
  }

  async fetchMore(): Promise<void> {
    const current = this.state;
    if (current.type !== 'success' || this._loadingMore) return;
    const next = current.links.next;
    if (next == null || next === '') return;
    this._loadingMore = true;
    const result = await ServerResult.guard(() => this._repository.getPaymentsHistory(next));
    // A retry from the first page while this one loaded has replaced the list this page belonged to.
    if (!this._loadingMore || this.state !== current) return;
    this._loadingMore = false;
    this.emit(
      result.ok
        ? PaymentsHistoryState.success([...current.payments, ...result.value.data], result.value.links)
        : PaymentsHistoryState.failure(result.failure),
    );
  }
}
