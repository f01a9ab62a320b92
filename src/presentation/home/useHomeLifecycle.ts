import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { HomePageArguments } from './HomePageArguments';
import type { HomeGuide } from './useHomeGuide';
import type { HomeHolders } from './useHomeHolders';
import type { HomeLatest } from './useHomeLatest';
import type { useHomeUser } from './useHomeUser';
import type { NewMembersTooltip } from './useNewMembersTooltip';
import { LoginSource } from '@/application/analytics/LoginSource';
import { AppLinksEvent } from '@/application/links/AppLinksEvent';
import { BottomNavigationEvent } from '@/application/navigation/BottomNavigationEvent';

type Lifecycle = {
  args: HomePageArguments | null;
  holders: HomeHolders;
  user: ReturnType<typeof useHomeUser>;
  latest: HomeLatest;
  navigation: HomeLatest['current']['navigation'];
  isCurrentRoute: () => boolean;
  tooltip: NewMembersTooltip;
  guide: HomeGuide;
};

/**
 * The duties of a signed-in run on home: the opening, the live-event channel and the reloads across the
 * app's trips to the background, and what goes when a page is pushed above or home closes.
 */
export function useHomeLifecycle(lifecycle: Lifecycle) {
  useHomeOpening(lifecycle);
  useHomeForeground(lifecycle);
  useHomeLeaving(lifecycle);
}

// Once per screen (a remount in development must not route the launching push again).
function useHomeOpening({ args, holders, latest, tooltip, guide }: Lifecycle) {
  const { bottomNavigation, push, inApp, appLinks, guides, adverts, updateBanner } = holders;
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { dependencies: deps } = latest.current;
    if (args && args.tab !== 0) bottomNavigation.add(BottomNavigationEvent.changeTab({ index: args.tab }));
    if (args?.remoteMessage) deps.pushDeeplink.handleRemoteMessage(push, args.remoteMessage);
    deps.analytics.sendLoginEvent(LoginSource.normal);
    tooltip.offer();
    if (deps.restoresPurchases) void inApp.restorePurchases();
    appLinks.add(AppLinksEvent.listen());
    // A guides state that is already final when the screen opens is never seen by the listener.
    if (guides.state.type === 'completed') guide.onGuidesCompleted();
    void adverts.fetchAdverts();
    void updateBanner.fetchVersionInfo();
  });
}

function useHomeForeground({ holders, user, latest, isCurrentRoute, tooltip }: Lifecycle) {
  const { events, notifications, dailyRewards, banner, inApp, adverts, updateBanner } = holders;
  const { controller: tooltipController, offer: offerNewMembersTooltip } = tooltip;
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
    latest,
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
}

function useHomeLeaving({ navigation, tooltip, guide }: Lifecycle) {
  const { controller: tooltipController, cancelPending } = tooltip;
  const { dismissGuide } = guide;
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
      cancelPending();
    },
    [tooltipController, dismissGuide, cancelPending],
  );
}
