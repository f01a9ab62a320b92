import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeDependencies } from './HomeDependencies';
import type { HomePageArguments } from './HomePageArguments';
import { HomeTabBar } from './HomeTabBar';
import { homeTabScreens } from './homeTabs';
import { useHomeGuide } from './useHomeGuide';
import { useHomeHolders } from './useHomeHolders';
import { useHomeLatest } from './useHomeLatest';
import { useHomeLifecycle } from './useHomeLifecycle';
import { useHomePopups } from './useHomePopups';
import { useHomeUser } from './useHomeUser';
import { useNewMembersTooltip } from './useNewMembersTooltip';
import { BottomNavigationEvent } from '@/application/navigation/BottomNavigationEvent';
import { useBlocListener, useBlocState } from '@/common/bloc';

export type HomePageBodyProps = {
  arguments: HomePageArguments | null;
  dependencies: HomeDependencies;
};

/**
 * The home tabs under their bar, and the duties of a signed-in run: the server's pop-ups, the guides, the
 * live-event channel across the app's trips to the background, and the tooltip for a member coming back.
 */
export function HomePageBody({ arguments: args, dependencies }: HomePageBodyProps) {
  const insets = useSafeAreaInsets();
  const holders = useHomeHolders();
  const { bottomNavigation, adverts, events, push, dailyRewards, notifications, guides } = holders;
  const user = useHomeUser();

  const index = useBlocState(bottomNavigation, (state) => state.index);
  const advertBelow = useBlocState(adverts, (state) => state.type === 'successBannerLoaded');

  const { latest, navigation, isCurrentRoute } = useHomeLatest(dependencies);
  const tooltip = useNewMembersTooltip(latest, isCurrentRoute);
  const guide = useHomeGuide(holders, latest, isCurrentRoute);
  const popups = useHomePopups(holders, latest, user);
  useHomeLifecycle({ args, holders, user, latest, navigation, isCurrentRoute, tooltip, guide });

  useBlocListener(dailyRewards, popups.onDailyRewardsState);
  useBlocListener(push, popups.onPushState);
  useBlocListener(events, (state) => {
    if (state.type === 'avatarVerified') user.fetchAll();
    else if (state.type === 'unreadCount') user.updateUnreadCount(state.unreadCount);
  });
  useBlocListener(notifications, popups.onNotificationsState);
  useBlocListener(guides, guide.onGuidesState);

  const Tab = homeTabScreens[index] ?? homeTabScreens[0];
  return (
    <View style={styles.page} testID="home-page">
      <View style={styles.body}>
        {Tab && (
          <Tab
            peopleTabsKey={guide.peopleTabsKey}
            visitorsTab={args?.visitorsTab ?? 0}
            chatTab={args?.chatTab ?? 0}
          />
        )}
      </View>
      <HomeTabBar
        index={index}
        unreadCount={user.unreadCount}
        onTabChanged={(tab) => bottomNavigation.add(BottomNavigationEvent.changeTab({ index: tab }))}
        peopleItemKey={tooltip.anchor}
        barKey={guide.homeGuideSecondKey}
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
