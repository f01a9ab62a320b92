/*
 * Describes the notification table as data, so that a screen can draw its rows in one loop. Flags
 * are given by name, to be looked up in the state, and next to each stands the cubit's handler
 * that changes it; no flag value is read here.
 */
import type { TFunction } from 'i18next';

import type { NotificationSettingsCubit } from '@/application/settings/NotificationSettingsCubit';
import type { PrivilegeFlag } from '@/application/settings/NotificationSettingsState';
import type { ServerFailure } from '@/data/failure/ServerFailure';

export type PrivilegeHandler = (value: boolean) => Promise<ServerFailure | null>;

/**
 * Both flags and both handlers share a type, so the compiler does not notice a push and an e-mail
 * entry that are swapped.
 */
export type NotificationRow = [
  title: string,
  push: PrivilegeFlag,
  onPush: PrivilegeHandler,
  email: PrivilegeFlag,
  onEmail: PrivilegeHandler,
];

/** The categories in their order, each with its push and its e-mail switch and what changes them. */
export function notificationRows(t: TFunction, cubit: NotificationSettingsCubit): NotificationRow[] {
  // The handlers are handed over detached from the cubit, so they must not depend on being called
  // as its methods.
  return [
    [
      t('notification_messages'),
      'isPushMessagesChecked',
      cubit.onPushMessagesChange,
      'isEmailMessagesChecked',
      cubit.onEmailMessagesChange,
    ],
    [
      t('notification_matches'),
      'isPushMatchesChecked',
      cubit.onPushMatchesChange,
      'isEmailMatchesChecked',
      cubit.onEmailMatchesChange,
    ],
    [
      t('notification_visitors'),
      'isPushVisitorsChecked',
      cubit.onPushVisitorsChange,
      'isEmailVisitorsChecked',
      cubit.onEmailVisitorsChange,
    ],
    [
      t('notification_all_others'),
      'isPushAllOthersChecked',
      cubit.onPushAllOthersChange,
      'isEmailAllOthersChecked',
      cubit.onEmailAllOthersChange,
    ],
  ];
}
