import { Media } from './Media';
import { boolean, dateTime, integer, listOf, text } from './wireKinds';
import { field, record } from './WireRecord';

/** One message of a support ticket's conversation. */
export class TicketMessage extends record('TicketMessage', {
  id: field('id', integer),
  ticketId: field('ticket_id', integer),
  message: field('message', text),
  /** True for a message of the support team. */
  isAdmin: field('is_admin', boolean),
  avatarUrl: field('avatar_url', text),
  createdAt: field('created_at', dateTime),
  updatedAt: field('updated_at', dateTime),
  /** Handed out as read, null entries kept in place as absent ones. */
  attachments: field('attachments', listOf(Media, { keepNulls: true, mutable: true })),
}) {}
