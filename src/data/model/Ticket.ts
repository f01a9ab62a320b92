import { TicketMessage } from './TicketMessage';
import { dateTime, integer, listOf, text } from './wireKinds';
import { field, record } from './WireRecord';

/** A support ticket, or a ticket of the security centre, with its conversation. */
export class Ticket extends record('Ticket', {
  /** Shown after "#". */
  id: field('id', integer),
  userId: field('user_id', integer),
  subject: field('subject', text),
  status: field('status', text),
  /** The status as the member sees it. */
  statusText: field('status_text', text),
  /** In the order sent, null entries kept in place as absent ones. Handed out as read, not frozen. */
  messages: field('messages', listOf(TicketMessage, { keepNulls: true, mutable: true })),
  createdAt: field('created_at', dateTime),
  updatedAt: field('updated_at', dateTime),
}) {
  /**
   * The conversation newest first, as a new list. Sorting `messages` itself would reorder it for every holder
   * of this ticket (and change its equality and hash under them), so screens order this copy instead.
   * Messages without a time, then absent entries, go last; ties keep the order sent.
   */
  get messagesNewestFirst(): readonly (TicketMessage | undefined)[] {
    return Object.freeze([...(this.messages ?? [])].sort(newestFirst));
  }
}

function newestFirst(a: TicketMessage | undefined, b: TicketMessage | undefined): number {
  const rank = (m: TicketMessage | undefined) => (m === undefined ? 2 : m.createdAt === undefined ? 1 : 0);
  const byRank = rank(a) - rank(b);
  if (byRank !== 0 || a?.createdAt === undefined || b?.createdAt === undefined) return byRank;
  return b.createdAt.compareTo(a.createdAt);
}
