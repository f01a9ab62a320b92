import { boolean, integer } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** New settings of one of the member's own photos; the reply is the updated photo. */
export class MediaRequest extends requestRecord('MediaRequest', {
  paid: field('paid', boolean),
  /** The service expects the key in every body, null when unchanged. */
  avatar: field('avatar', boolean, { alwaysWritten: true }),
  /** In coins. */
  price: field('price', integer),
}) {}
