import type { TicketsEvent } from './TicketsEvent';
import { TicketsState } from './TicketsState';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import { ServerResult } from '@/data/ServerResult';
import type { TicketRepository } from '@/data/tickets/TicketRepository';

/** One list of the member's tickets, support or security centre as its repository serves, page by page. */
export class TicketsBloc extends Bloc<TicketsEvent, TicketsState> {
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
    const result = await ServerResult.guard(() => this._repository.getTickets());
    this.emit(
      result.ok
        ? this.state.copyWith({
            tickets: result.value.data,
            links: result.value.links,
            failure: null,
            isLoading: false,
          })
        : this.state.copyWith({ failure: result.failure, isLoading: false }),
    );
  }

  private async _fetchMore(): Promise<void> {
    const next = this.state.links?.next;
    if (next == null || next === '') return;
    this.emit(this.state.copyWith({ isLoading: true }));
    // The link goes as the service sent it; the repository refuses one that leaves the service's origin.
    const result = await ServerResult.guard(() => this._repository.getTickets(next));
    this.emit(
      result.ok
        ? this.state.copyWith({
            tickets: [...this.state.tickets, ...result.value.data],
            links: result.value.links,
            failure: null,
            isLoading: false,
          })
        : this.state.copyWith({ failure: result.failure, isLoading: false }),
    );
  }
}
