import type { TicketsEvent } from './TicketsEvent';
import { TicketsState } from './TicketsState';
import { Bloc } from '@/common/bloc';
import { Next, Paging, type Page, type PageOutcome } from '@/common/paging';
import { assertNever } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Links } from '@/data/model/Links';
import type { Ticket } from '@/data/model/Ticket';
import { ServerResult } from '@/data/ServerResult';
import type { TicketRepository } from '@/data/tickets/TicketRepository';

type TicketsPage = Page<Ticket, string | undefined> & { readonly links: Links };

/** One list of the member's tickets, support or security centre as its repository serves, page by page. */
export class TicketsBloc extends Bloc<TicketsEvent, TicketsState> {
  // Events run one at a time, so a page is never asked for while another is on its way.
  private readonly _paging = new Paging<Ticket, string | undefined>({
    first: undefined,
    // Only a page's "next" link names the page after it.
    start: Next.end,
    held: () => this.state.tickets,
  });

  constructor(private readonly _repository: TicketRepository) {
    super(TicketsState.initial());
  }

  protected async onEvent(event: TicketsEvent): Promise<void> {
    switch (event.type) {
      case 'fetchTickets':
        return this._fetchFirst();
      case 'fetchMore':
        return this._fetchMore();
      default:
        assertNever(event);
    }
  }

  private async _fetchFirst(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    this._land(await this._paging.first((next) => this._page(next)));
  }

  private async _fetchMore(): Promise<void> {
    if (!this._paging.canLoadMore) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    this._land(await this._paging.more((next) => this._page(next)));
  }

  // The link goes as the service sent it; the repository refuses one that leaves the service's origin.
  private async _page(next: string | undefined): Promise<ServerResult<TicketsPage>> {
    const result = await ServerResult.guard(() => this._repository.getTickets(next));
    return result.map((reply) => ({
      items: reply.data,
      next: Next.link(reply.links.next),
      links: reply.links,
    }));
  }

  private _land(outcome: PageOutcome<Ticket, string | undefined, TicketsPage, ServerFailure>): void {
    if (outcome.type === 'loaded') {
      const { items, page } = outcome;
      this.emit(this.state.copyWith({ tickets: items, links: page.links, failure: null, isLoading: false }));
    } else if (outcome.type === 'failed') {
      this.emit(this.state.copyWith({ failure: outcome.failure, isLoading: false }));
    }
  }
}
