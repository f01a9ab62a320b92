import { integer, text } from './wireKinds';
import { field, record } from './WireRecord';

/** A suggested first message. */
export class InviteMessage extends record('InviteMessage', {
  id: field('id', integer),
  message: field('message', text),
}) {}
