import { TicketState } from './TicketState';
import { Cubit } from '../../common/bloc';
import { Ticket } from '../../data/model/Ticket';
import { ServerResult } from '../../data/ServerResult';
import type { TicketRepository } from '../../data/ticket/TicketRepository';

/** One ticket with its conversation, and the reply being written to it. */
export class TicketCubit extends Cubit<TicketState> {
  constructor(private readonly _repository: TicketRepository) {
    super(TicketState.initial());
  }

  async fetchTicket(id: number): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await ServerResult.guard(() => this._repository.fetchTicket(id));
    this.emit(
      result.ok
        ? this.state.copyWith({ ticket: newestFirst(result.value), failure: null, isLoading: false })
        : this.state.copyWith({ failure: result.failure, isLoading: false }),
    );
  }

  messageChanged(text: string): void {
    this.emit(this.state.copyWith({ message: text }));
  }

  attachmentChanged(path: string | null): void {
    this.emit(this.state.copyWith({ attachmentPath: path }));
  }

  async sendMessage(): Promise<void> {
    const { ticket, message, attachmentPath } = this.state;
    if (ticket === null || ticket.id === undefined) return;
    const hasText = message !== null && message !== '';
    const hasPicture = attachmentPath !== null && attachmentPath !== '';
    if (!hasText && !hasPicture) return;
    const result = await ServerResult.guard(() =>
      this._repository.sendMessage(ticket.id!, { message, attachmentPath }),
    );
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          ticket: newestFirst(result.value),
          failure: null,
          isLoading: false,
          message: '',
          attachmentPath: null,
        }),
      );
    } else {
      // What the member wrote and chose stays, to be sent again once the ticket is back.
      this.emit(this.state.copyWith({ failure: result.failure, isLoading: false }));
    }
  }
}

function newestFirst(ticket: Ticket): Ticket {
  return new Ticket({ ...ticket, messages: [...ticket.messagesNewestFirst] });
}
