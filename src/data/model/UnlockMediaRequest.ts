import { integer } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** The unlock of another member's paid photo; the reply is the unlocked photo. */
export class UnlockMediaRequest extends requestRecord('UnlockMediaRequest', {
  mediaId: field('media_id', integer),
  /** The chat message that holds the photo, when there is one. */
  messageId: field('message_id', integer),
}) {}
