import { boolean } from './wireKinds';
import { field, record } from './WireRecord';

const pushKey = 'NOTIFICATIONS_MESSAGES_PUSH';
const emailKey = 'NOTIFICATIONS_MESSAGES_EMAIL';

/** Whether the member takes push notifications and e-mails about chat messages. */
export class MessagePrivilege extends record('MessagePrivilege', {
  isPushAllowed: field(pushKey, boolean),
  isEmailAllowed: field(emailKey, boolean),
}) {
  /** The keys also name the privileges that the notification settings switch on and off. */
  static readonly pushKey = pushKey;
  static readonly emailKey = emailKey;
}
