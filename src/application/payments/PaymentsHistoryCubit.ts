import { PaymentsHistoryState } from './PaymentsHistoryState';
import { Cubit } from '@/common/bloc';
import { Next, Paging, type Page, type PageOutcome } from '@/common/paging';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Links } from '@/data/model/Links';
import type { PaymentHistory } from '@/data/model/PaymentHistory';
import type { PaymentsRepository } from '@/data/payments/PaymentsRepository';
import { ServerResult } from '@/data/ServerResult';

type PaymentsPage = Page<PaymentHistory, string | undefined> & { readonly links: Links };

/** The member's payments, page by page along the service's "next" links. */
export class PaymentsHistoryCubit extends Cubit<PaymentsHistoryState> {
  private readonly _paging = new Paging<PaymentHistory, string | undefined>({
    first: undefined,
    // Only a page's "next" link names the page after it.
    start: Next.end,
    held: () => this.state.payments ?? [],
  });

  constructor(private readonly _repository: PaymentsRepository) {
    super(PaymentsHistoryState.initial());
  }

  async fetchPayments(): Promise<void> {
    this.emit(PaymentsHistoryState.loading());
    this._land(await this._paging.first((next) => this._page(next)));
  }

  async fetchMore(): Promise<void> {
    // A scroll to the end while a page loads would append that page twice.
    if (this.state.type !== 'success' || !this._paging.canLoadMore) return;
    // A retry from the first page while this one loads replaces the list this page belongs to: it is dropped.
    this._land(await this._paging.more((next) => this._page(next)));
  }

  private async _page(next: string | undefined): Promise<ServerResult<PaymentsPage>> {
    const result = await ServerResult.guard(() => this._repository.getPaymentsHistory(next));
    return result.map((reply) => ({
      items: reply.data,
      next: Next.link(reply.links.next),
      links: reply.links,
    }));
  }

  private _land(outcome: PageOutcome<PaymentHistory, string | undefined, PaymentsPage, ServerFailure>): void {
    if (outcome.type === 'loaded') this.emit(PaymentsHistoryState.success(outcome.items, outcome.page.links));
    else if (outcome.type === 'failed') this.emit(PaymentsHistoryState.failure(outcome.failure));
  }
}
