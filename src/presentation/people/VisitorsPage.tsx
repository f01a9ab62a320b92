import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useArrowKeyTabs } from './useArrowKeyTabs';
import { useMouseSwipeTabs } from './useMouseSwipeTabs';
import { useVisitorsTabs } from './useVisitorsTabs';
import { VisitorsList } from './VisitorsList';
import { VisitorsTabBar } from './VisitorsTabBar';
import { routes, NEIGHBOURS, type Tab } from './visitorsTabs';
import { IconHeart } from '../../../assets/images/icon_heart';
import { HomeAppBar } from '../home/HomeAppBar';
import { UpdateBannerSection } from '../home/UpdateBannerSection';
import { useScreenFocused } from '../widget/animation/useScreenFocused';
import { UserCredits } from '../widget/profile/UserCredits';
import { ProfilesType } from '@/application/people/ProfilesType';

export type VisitorsPageProps = {
  /** The tab opened first: 0 neighbours, 1 visitors, 2 top choice; the first when none. */
  initialIndex?: number | null;
  /** The home guide points at the tab bar. */
  tabBarKey?: RefObject<View | null>;
};

/** The people tab of the home screen: neighbours, visitors and top choice, each a grid that stays alive. */
export function VisitorsPage({ initialIndex, tabBarKey }: VisitorsPageProps) {
  const { index, select, showFilters, closeFilters, toggleFilters, neighbours } =
    useVisitorsTabs(initialIndex);
  const focused = useScreenFocused();
  const { width } = useWindowDimensions();
  useArrowKeyTabs(focused, index, select);
  const pager = useMouseSwipeTabs(index, select);

  const renderScene = ({ route }: { route: Tab }) => {
    switch (route.key) {
      case ProfilesType.neighbours:
        return (
          <VisitorsList
            type={ProfilesType.neighbours}
            showFilters={showFilters}
            scrollController={neighbours}
            onCloseFilters={closeFilters}
          />
        );
      case ProfilesType.visitors:
        return <VisitorsList type={ProfilesType.visitors} showLockedDetails />;
      case ProfilesType.topChoice:
        return <VisitorsList type={ProfilesType.topChoice} />;
    }
  };

  return (
    <View style={styles.page} testID="home-tab-people">
      <HomeAppBar
        trailing={
          <>
            <UserCredits iconSize={22} textSize={14} />
            {index === NEIGHBOURS && <HeartButton onPress={toggleFilters} />}
          </>
        }
      />
      <UpdateBannerSection />
      <View ref={pager} style={styles.page} collapsable={false}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={select}
          renderScene={renderScene}
          renderTabBar={(props) => (
            <View ref={tabBarKey} collapsable={false} testID="visitors-tab-bar-frame">
              <VisitorsTabBar {...props} index={index} onSelect={select} />
            </View>
          )}
          lazy
          // In a browser the pager's own rule also closes the keyboard whenever the page is measured again,
          // as when a screen opened from the filter panel covers it: that screen's field would lose its focus.
          keyboardDismissMode={Platform.OS === 'web' ? 'on-drag' : 'auto'}
          // Known from the start, so a page left stays built rather than waiting for the pager to measure.
          initialLayout={{ width }}
          renderLazyPlaceholder={() => <View style={styles.page} />}
        />
      </View>
    </View>
  );
}

function HeartButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('people_open_filters')}
      hitSlop={8}
      onPress={onPress}
      style={styles.heart}
      testID="visitors-heart"
    >
      <IconHeart size={26} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heart: { padding: 6, marginLeft: 6 },
});
