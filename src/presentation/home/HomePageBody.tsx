import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeGuideHandle } from './holders/HomeGuidePort';
import type { HomeDependencies } from './HomeDependencies';
import type { HomePageArguments } from './HomePageArguments';
import { HomeTabBar } from './HomeTabBar';
import { homeTabScreens } from './homeTabs';
import { useHomeUser } from './useHomeUser';
import { useShowPushVideoDialog } from '../widget/dialog/PushVideoDialog';
import type { PusherContext } from '../widget/notification/PusherContext';
import { showAdminPusherPopup, showPusherPopup } from '../widget/notification/showPusherPopup';
import { showTooltip } from '../widget/tooltip/showTooltip';
import { TooltipController } from '../widget/tooltip/TooltipController';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { LoginSource } from '@/application/analytics/LoginSource';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { BannerCubit } from '@/application/banner/BannerCubit';
import { UpdateBannerCubit } from '@/application/banner/UpdateBannerCubit';
import { EventCubit } from '@/application/chat/EventCubit';
import { GuidesCubit } from '@/application/guides/GuidesCubit';
import { AppLinksBloc } from '@/application/links/AppLinksBloc';
import { AppLinksEvent } from '@/application/links/AppLinksEvent';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { BottomNavigationEvent } from '@/application/navigation/BottomNavigationEvent';
import { NotificationsCubit } from '@/application/notifications/NotificationsCubit';
import { InAppCubit } from '@/application/payments/InAppCubit';
import { FirebasePushCubit } from '@/application/push/firebase/FirebasePushCubit';
import { DailyRewardsCubit } from '@/application/rewards/DailyRewardsCubit';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { globalNavigator } from '@/common/routing/globalNavigator';

export type HomePageBodyProps = {
  arguments: HomePageArguments | null;
  dependencies: HomeDependencies;
};

const TOOLTIP_DELAY_MS = 2000;

/**
 * The home tabs under their bar, and the duties of a signed-in run: the server's pop-ups, the guides, the
 * live-event channel across the app's trips to the background, and the tooltip for a member coming back.
 */
export function HomePageBody({ arguments: args, dependencies }: HomePageBodyProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  const bottomNavigation = useBloc(BottomNavigationBloc);
  const auth = useBloc(AuthBloc);
  const user = useHomeUser();
  const events = useBloc(EventCubit);
  const push = useBloc(FirebasePushCubit);
  const adverts = useBloc(AdvertsCubit);
  const banner = useBloc(BannerCubit);
  const inApp = useBloc(InAppCubit);
  const appLinks = useBloc(AppLinksBloc);
  const updateBanner = useBloc(UpdateBannerCubit);
  const notifications = useBloc(NotificationsCubit);
  const guides = useBloc(GuidesCubit);
  const dailyRewards = useBloc(DailyRewardsCubit);

  const index = useBlocState(bottomNavigation, (state) => state.index);
  const advertBelow = useBlocState(adverts, (state) => state.type === 'successBannerLoaded');

  const [peopleTabsKey] = useState(() => ({ current: null as View | null }));
  const [newMembersTooltipKey] = useState(() => ({ current: null as View | null }));
  const [homeGuideSecondKey] = useState(() => ({ current: null as View | null }));
  const [tooltipController] = useState(() => new TooltipController());
  const pendingTooltip = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownGuide = useRef<HomeGuideHandle | null>(null);
  const showPushVideoDialog = useShowPushVideoDialog();

  // Read at call time: these run from timers, the app's lifecycle and listeners.
  const latest = useRef({ dependencies, navigation, t });
  useEffect(() => {
    latest.current = { dependencies, navigation, t };
  });
  const isCurrentRoute = useCallback(() => latest.current.navigation.isFocused(), []);

  const pusherContext: PusherContext = {
    navigator: globalNavigator,
    handleActionType: (id, type) =>
      latest.current.dependencies.actions.handleActionType(
        { navigator: globalNavigator, session: auth, dailyRewards },
        id,
        type,
      ),
  };

  const offerNewMembersTooltip = useCallback(() => {
    if (!latest.current.dependencies.activityTracker.isComeBackAfterDelay()) return;
    // One tooltip at a time: a newer offer takes the place of one still waiting.
    if (pendingTooltip.current !== null) clearTimeout(pendingTooltip.current);
    pendingTooltip.current = setTimeout(() => {
      pendingTooltip.current = null;
      if (!isCurrentRoute()) return;
      showTooltip(latest.current.t('tooltip_new_users'), newMembersTooltipKey, tooltipController);
    }, TOOLTIP_DELAY_MS);
  }, [isCurrentRoute, newMembersTooltipKey, tooltipController]);

  const showPreferencesPicker = useCallback(() => {
    requestAnimationFrame(() => {
      if (auth.state.user?.flags?.pref !== true) latest.current.dependencies.preferencesPicker.show();
    });
  }, [auth]);

  const onGuidesCompleted = useCallback(() => {
    void banner.checkBanner();
    showPreferencesPicker();
  }, [banner, showPreferencesPicker]);

  // Opening, once per screen (a remount in development must not route the launching push again).
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { dependencies: deps } = latest.current;
    if (args && args.tab !== 0) bottomNavigation.add(BottomNavigationEvent.changeTab({ index: args.tab }));
    if (args?.remoteMessage) deps.pushDeeplink.handleRemoteMessage(push, args.remoteMessage);
    deps.analytics.sendLoginEvent(LoginSource.normal);
    offerNewMembersTooltip();
    if (deps.restoresPurchases) void inApp.restorePurchases();
    appLinks.add(AppLinksEvent.listen());
    // A guides state that is already final when the screen opens is never seen by the listener.
    if (guides.state.type === 'completed') onGuidesCompleted();
    void adverts.fetchAdverts();
    void updateBanner.fetchVersionInfo();
  });

  // The app's trips to the background.
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const before = previous;
      previous = next;
      if (next === before) return;
      const deps = latest.current.dependencies;
      if (next !== 'active') {
        // Leaving the foreground passes through "inactive" once; later non-active states only save.
        if (before === 'active') void events.disconnect();
        tooltipController.dismiss();
        deps.activityTracker.saveActivity();
        return;
      }
      const userId = user.userId();
      if (userId !== null) void events.listenForEvents(userId);
      void notifications.fetchNotifications();
      void dailyRewards.fetchDailyRewards();
      user.refresh();
      deps.analytics.sendLoginEvent(LoginSource.normal);
      if (isCurrentRoute()) offerNewMembersTooltip();
      void banner.checkBanner();
      if (deps.restoresPurchases) void inApp.restorePurchases();
      void adverts.fetchAdverts();
      void updateBanner.fetchVersionInfo();
    });
    return () => subscription.remove();
  }, [
    events,
    notifications,
    dailyRewards,
    user,
    banner,
    inApp,
    adverts,
    updateBanner,
    tooltipController,
    isCurrentRoute,
    offerNewMembersTooltip,
  ]);

  // The guide's overlay lies above every screen: it goes with home, unfinished, so that it neither hides
  // the next screen nor runs home's finish on that screen's first tap.
  const dismissGuide = useCallback(() => {
    shownGuide.current?.dismiss();
    shownGuide.current = null;
  }, []);

  // A page pushed above closes the tooltip at once.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        tooltipController.dismiss({ animate: false });
        dismissGuide();
      }),
    [navigation, tooltipController, dismissGuide],
  );

  useEffect(
    () => () => {
      dismissGuide();
      tooltipController.dismiss({ animate: false });
      if (pendingTooltip.current !== null) clearTimeout(pendingTooltip.current);
      pendingTooltip.current = null;
    },
    [tooltipController, dismissGuide],
  );

  useBlocListener(dailyRewards, (state) => {
    if (state.type === 'successRewards') void showPusherPopup(pusherContext, state.notification);
    // The collected coins are on the service only: the member's balance is loaded again.
    else if (state.type === 'successAccept') user.refresh();
  });

  useBlocListener(push, (state) => {
    if (state.type !== 'permissionDisabled') return;
    latest.current.dependencies.activityTracker.saveLastNotificationReminder();
    void showPushVideoDialog();
  });

  useBlocListener(events, (state) => {
    if (state.type === 'avatarVerified') user.fetchAll();
    else if (state.type === 'unreadCount') user.updateUnreadCount(state.unreadCount);
  });

  useBlocListener(notifications, (state) => {
    const unread = state.notifications?.find((notification) => notification.readAt == null);
    if (!unread) return;
    const { data, id } = unread;
    if (data?.message) void showAdminPusherPopup(data);
    else if (data) void showPusherPopup(pusherContext, data);
    // Marking emits the list again, which brings the next unread one; one without an id is marked here only.
    void notifications.markAsRead(id ?? '');
  });

  useBlocListener(guides, (state) => {
    switch (state.type) {
      case 'success':
        if (!isCurrentRoute()) return;
        if (state.guideStatus.isHomeGuideFinished) {
          void banner.checkBanner();
          return;
        }
        dismissGuide();
        shownGuide.current = latest.current.dependencies.homeGuide.show(
          state.guides,
          peopleTabsKey,
          homeGuideSecondKey,
          () => {
            shownGuide.current = null;
            void guides.homeGuideFinished();
            onGuidesCompleted();
          },
        );
        return;
      case 'completed':
        onGuidesCompleted();
        return;
      default:
        return;
    }
  });

  const Tab = homeTabScreens[index] ?? homeTabScreens[0];
  return (
    <View style={styles.page} testID="home-page">
      <View style={styles.body}>
        {Tab && (
          <Tab
            peopleTabsKey={peopleTabsKey}
            visitorsTab={args?.visitorsTab ?? 0}
            chatTab={args?.chatTab ?? 0}
          />
        )}
      </View>
      <HomeTabBar
        index={index}
        unreadCount={user.unreadCount}
        onTabChanged={(tab) => bottomNavigation.add(BottomNavigationEvent.changeTab({ index: tab }))}
        peopleItemKey={newMembersTooltipKey}
        barKey={homeGuideSecondKey}
        // A banner advert below the app already keeps the bottom inset clear.
        bottomInset={advertBelow ? 0 : insets.bottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
