import { boolean } from './wireKinds';
import { field, record } from './WireRecord';

const pushKey = 'NOTIFICATIONS_MATCHES_PUSH';
const emailKey = 'NOTIFICATIONS_MATCHES_EMAIL';

/** Whether the member takes push notifications and e-mails about matches of the match game. */
export class MatchesPrivilege extends record('MatchesPrivilege', {
  isPushAllowed: field(pushKey, boolean),
  isEmailAllowed: field(emailKey, boolean),
}) {
  /** The keys also name the privileges that the notification settings switch on and off. */
  static readonly pushKey = pushKey;
  static readonly emailKey = emailKey;
}
