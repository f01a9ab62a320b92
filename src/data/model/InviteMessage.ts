import { field, integer, record, text } from './wire';

/** A suggested first message. */
export class InviteMessage extends record('InviteMessage', {
  id: field('id', integer),
  message: field('message', text),
}) {}
