import { NotificationData } from './NotificationData';
import { boolean, integer, text } from './wireKinds';
import { field, record } from './WireRecord';

/** The payload of a broadcast notification of the live-event channel. */
export class PusherNotification extends record('PusherNotification', {
  /** Sent back when the notification is reported read. */
  id: field('id', text),
  /** The service's class name, such as "App\Notifications\NewMessageNotification". */
  type: field('type', text),
  status: field('status', text),
  title: field('title', text),
  text: field('text', text),
  avatarUrl: field('avatar_url', text),
  url: field('url', text),
  /** The other member concerned, e.g. the sender of a new message. */
  profileId: field('profile_id', integer),
  unseenVisitorCount: field('unseen_visitor_count', integer),
  /** Asks the app to report the notification read as soon as it arrives. */
  requireRead: field('require_read', boolean),
  /** The only camel-case key of the payload. */
  displayAs: field('displayAs', text),
  data: field('data', NotificationData),
}) {
  /** Shown as a pop-up of its content rather than as a flash message; a "modal" without content can't be. */
  get isPopup(): boolean {
    return this.displayAs === 'modal' && this.data !== undefined;
  }
}
