import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';
import type { Notification } from '../../../data/model/Notification';

/** What the home screen reads of the server notifications' state. */
export interface NotificationsStateView {
  /** The loaded list; none while loading or after a failure. */
  readonly notifications?: readonly Notification[] | null;
}

/** The member's unread server notifications (`NotificationsCubit`), one per home screen. */
export interface NotificationsHolder extends StateHolder<NotificationsStateView> {
  fetchNotifications(): unknown;
  /** Emits the list with this one read, then tells the service. */
  markAsRead(id: string): unknown;
}

export const NotificationsCubitKey = token<NotificationsHolder>('NotificationsCubit');
