import { NotificationData } from './NotificationData';
import { dateTime, text } from './wireKinds';
import { field, record, type InitOf } from './WireRecord';

/** A notification stored for the member; its content is shown as a pop-up until it is read. */
export class Notification extends record('Notification', {
  /** A text on the wire, unlike the integer id of its content. */
  id: field('id', text),
  type: field('type', text),
  data: field('data', NotificationData),
  /** Absent while the notification is unread. */
  readAt: field('read_at', dateTime),
}) {
  /** Named fields take the value given (undefined makes a field absent); the rest keep theirs. */
  copyWith(changes: Partial<InitOf<typeof Notification>>): Notification {
    return this.copy(changes);
  }
}
