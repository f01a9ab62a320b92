import type { HomeHolders } from './useHomeHolders';
import type { HomeLatest } from './useHomeLatest';
import type { useHomeUser } from './useHomeUser';
import { useShowPushVideoDialog } from '../widget/dialog/PushVideoDialog';
import type { PusherContext } from '../widget/notification/PusherContext';
import { showAdminPusherPopup, showPusherPopup } from '../widget/notification/showPusherPopup';
import type { NotificationsState } from '@/application/notifications/NotificationsState';
import type { FirebasePushState } from '@/application/push/firebase/FirebasePushState';
import type { DailyRewardsState } from '@/application/rewards/DailyRewardsState';
import { globalNavigator } from '@/common/routing/globalNavigator';

type PopupHolders = Pick<HomeHolders, 'auth' | 'dailyRewards' | 'notifications'>;

/**
 * The pop-ups home shows for its holders' states: the daily reward, the push-permission video and the
 * service's unread notifications, one at a time.
 */
export function useHomePopups(
  { auth, dailyRewards, notifications }: PopupHolders,
  latest: HomeLatest,
  user: ReturnType<typeof useHomeUser>,
) {
  const showPushVideoDialog = useShowPushVideoDialog();

  const pusherContext: PusherContext = {
    navigator: globalNavigator,
    handleActionType: (id, type) =>
      latest.current.dependencies.actions.handleActionType(
        { navigator: globalNavigator, session: auth, dailyRewards },
        id,
        type,
      ),
  };

  const onDailyRewardsState = (state: DailyRewardsState) => {
    if (state.type === 'successRewards') void showPusherPopup(pusherContext, state.notification);
    // The collected coins are on the service only: the member's balance is loaded again.
    else if (state.type === 'successAccept') user.refresh();
  };

  const onPushState = (state: FirebasePushState) => {
    if (state.type !== 'permissionDisabled') return;
    latest.current.dependencies.activityTracker.saveLastNotificationReminder();
    void showPushVideoDialog();
  };

  const onNotificationsState = (state: NotificationsState) => {
    const unread = state.notifications?.find((notification) => notification.readAt == null);
    if (!unread) return;
    const { data, id } = unread;
    if (data?.message) void showAdminPusherPopup(data);
    else if (data) void showPusherPopup(pusherContext, data);
    // Marking emits the list again, which brings the next unread one; one without an id is marked here only.
    void notifications.markAsRead(id ?? '');
  };

  return { onDailyRewardsState, onPushState, onNotificationsState };
}
