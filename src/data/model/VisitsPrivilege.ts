import { boolean } from './wireKinds';
import { field, record } from './WireRecord';

// The group is "Visits" but its keys say VISITORS.
const pushKey = 'NOTIFICATIONS_VISITORS_PUSH';
const emailKey = 'NOTIFICATIONS_VISITORS_EMAIL';

/** Whether the member takes push notifications and e-mails about visits to the member's profile. */
export class VisitsPrivilege extends record('VisitsPrivilege', {
  isPushAllowed: field(pushKey, boolean),
  isEmailAllowed: field(emailKey, boolean),
}) {
  /** The keys also name the privileges that the notification settings switch on and off. */
  static readonly pushKey = pushKey;
  static readonly emailKey = emailKey;
}
