import { boolean } from './wireKinds';
import { field, record } from './WireRecord';

const pushKey = 'NOTIFICATIONS_ALL_OTHERS_PUSH';
const emailKey = 'NOTIFICATIONS_ALL_OTHERS_EMAIL';

/** Whether the member takes push notifications and e-mails about every other kind of notification. */
export class AllOthersPrivilege extends record('AllOthersPrivilege', {
  isPushAllowed: field(pushKey, boolean),
  isEmailAllowed: field(emailKey, boolean),
}) {
  /** The keys also name the privileges that the notification settings switch on and off. */
  static readonly pushKey = pushKey;
  static readonly emailKey = emailKey;
}
