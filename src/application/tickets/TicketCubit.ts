import { TicketState } from './TicketState';
import { Cubit } from '@/common/bloc';
import { Ticket } from '@/data/model/Ticket';
import { ServerResult } from '@/data/ServerResult';
import type { TicketRepository } from '@/data/tickets/TicketRepository';

/** One ticket with its conversation, and the reply being written to it. */
export class TicketCubit extends Cubit<TicketState> {
  private _sending = false;
  // Counts the reply's changes, so an answer clears only what it carried.
  private _messageEdits = 0;
  private _attachmentEdits = 0;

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

  /** A reply is on its way: a further send does nothing until it is answered. */
  get isSending(): boolean {
    return this._sending;
  }

  messageChanged(text: string): void {
    this._messageEdits++;
    this.emit(this.state.copyWith({ message: text }));
  }

  attachmentChanged(path: string | null): void {
    this._attachmentEdits++;
    this.emit(this.state.copyWith({ attachmentPath: path }));
  }

  async sendMessage(): Promise<void> {
    if (this._sending) return;
    const { ticket, message, attachmentPath } = this.state;
    if (ticket === null || ticket.id === undefined) return;
    const hasText = message !== null && message !== '';
    const hasPicture = attachmentPath !== null && attachmentPath !== '';
    if (!hasText && !hasPicture) return;
    const edits = { message: this._messageEdits, attachment: this._attachmentEdits };
    this._sending = true;
    const result = await ServerResult.guard(() =>
      this._repository.sendMessage(ticket.id!, { message, attachmentPath }),
    ).finally(() => {
      this._sending = false;
    });
    if (result.ok) {
      // What was typed or chosen while the reply was on its way stays for the next one.
      const current = this.state;
      this.emit(
        current.copyWith({
          ticket: newestFirst(result.value),
          failure: null,
          isLoading: false,
          message: edits.message === this._messageEdits ? '' : current.message,
          attachmentPath: edits.attachment === this._attachmentEdits ? null : current.attachmentPath,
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
