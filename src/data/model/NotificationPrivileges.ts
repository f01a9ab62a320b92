import { AllOthersPrivilege } from './AllOthersPrivilege';
import { MatchesPrivilege } from './MatchesPrivilege';
import { MessagePrivilege } from './MessagePrivilege';
import { VisitsPrivilege } from './VisitsPrivilege';
import { field, record } from './WireRecord';

/** The member's notification opt-ins, one group per kind of notification. */
export class NotificationPrivileges extends record('NotificationPrivileges', {
  messages: field('Messages', MessagePrivilege),
  matches: field('Matches', MatchesPrivilege),
  visits: field('Visits', VisitsPrivilege),
  allOthers: field('All others', AllOthersPrivilege),
}) {}
