import type { Ticket } from '../model/Ticket';
import type { Response } from '../Response';
import type { ServerResult } from '../ServerResult';

/** A new ticket; `deviceInfo` is the device facts as a JSON text. */
export type NewTicket = {
  readonly subject: string;
  readonly message: string;
  /** A picture on the phone to attach, or none. */
  readonly attachmentPath?: string | null;
  readonly deviceInfo?: string | null;
};

/** A reply on a ticket: a message, a picture, or both. */
export type TicketReply = {
  readonly message?: string | null;
  readonly attachmentPath?: string | null;
};

/**
 * The member's written exchanges with the staff: the support tickets, or those of the security centre.
 * Which of the two an instance serves is fixed when it is made.
 */
export abstract class TicketRepository {
  /** The first page, or the page at a "next" link of an earlier one. */
  abstract getTickets(nextPageUrl?: string | null): Promise<ServerResult<Response<readonly Ticket[]>>>;

  abstract fetchTicket(id: number): Promise<ServerResult<Ticket>>;

  abstract createTicket(ticket: NewTicket): Promise<ServerResult<Ticket>>;

  /** Answers the whole ticket with the new message. */
  abstract sendMessage(ticketId: number, reply: TicketReply): Promise<ServerResult<Ticket>>;
}
