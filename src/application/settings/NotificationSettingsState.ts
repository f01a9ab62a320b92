import { record, type RecordOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';

type Fields = {
  /** The phone does not deny the app's notifications. */
  readonly isNotificationEnabled: boolean;
  /** A load is running. */
  readonly isLoading: boolean;
  /** The failure of the last load; a successful load clears it. */
  readonly failure: ServerFailure | null;
  readonly isPushMessagesChecked: boolean;
  readonly isPushMatchesChecked: boolean;
  readonly isPushVisitorsChecked: boolean;
  readonly isPushAllOthersChecked: boolean;
  readonly isEmailMessagesChecked: boolean;
  readonly isEmailMatchesChecked: boolean;
  readonly isEmailVisitorsChecked: boolean;
  readonly isEmailAllOthersChecked: boolean;
};

/** One of the eight switch flags. */
export type PrivilegeFlag = Exclude<keyof Fields, 'isNotificationEnabled' | 'isLoading' | 'failure'>;

// Listed one by one: the text form prints the fields in this order.
const make = record('NotificationSettingsState', (f: Fields) => ({
  isNotificationEnabled: f.isNotificationEnabled,
  isLoading: f.isLoading,
  failure: f.failure,
  isPushMessagesChecked: f.isPushMessagesChecked,
  isPushMatchesChecked: f.isPushMatchesChecked,
  isPushVisitorsChecked: f.isPushVisitorsChecked,
  isPushAllOthersChecked: f.isPushAllOthersChecked,
  isEmailMessagesChecked: f.isEmailMessagesChecked,
  isEmailMatchesChecked: f.isEmailMatchesChecked,
  isEmailVisitorsChecked: f.isEmailVisitorsChecked,
  isEmailAllOthersChecked: f.isEmailAllOthersChecked,
}));

export const NotificationSettingsState = Object.assign(make, {
  initial: (): NotificationSettingsState =>
    make({
      isNotificationEnabled: true,
      isLoading: false,
      failure: null,
      isPushMessagesChecked: false,
      isPushMatchesChecked: false,
      isPushVisitorsChecked: false,
      isPushAllOthersChecked: false,
      isEmailMessagesChecked: false,
      isEmailMatchesChecked: false,
      isEmailVisitorsChecked: false,
      isEmailAllOthersChecked: false,
    }),
});
export type NotificationSettingsState = RecordOf<typeof make>;
