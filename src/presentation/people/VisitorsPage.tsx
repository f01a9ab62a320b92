import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type Animated,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { ListScroller } from './listScroller';
import { VisitorsList } from './VisitorsList';
import { IconHeart } from '../../../assets/images/icon_heart';
import { HomeAppBar } from '../home/HomeAppBar';
import { UpdateBannerSection } from '../home/UpdateBannerSection';
import { useScreenFocused } from '../widget/animation/useScreenFocused';
import { Badge } from '../widget/layout/Badge';
import { BadgePosition } from '../widget/layout/BadgePosition';
import { Glow } from '../widget/layout/Glow';
import { Shake } from '../widget/layout/Shake';
import { SideIndicator } from '../widget/layout/SideIndicator';
import { UserCredits } from '../widget/profile/UserCredits';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { FiltersEvent } from '@/application/filters/FiltersEvent';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { ProfilesType } from '@/application/people/ProfilesType';
import { UserBloc } from '@/application/user/UserBloc';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { BrandColors } from '@/common/style';

export type VisitorsPageProps = {
  /** The tab opened first: 0 neighbours, 1 visitors, 2 top choice; the first when none. */
  initialIndex?: number | null;
  /** The home guide points at the tab bar. */
  tabBarKey?: RefObject<View | null>;
};

const NEIGHBOURS = 0;
/** How far, in px, a mouse drag goes sideways to turn the page. */
const MOUSE_SWIPE = 60;
type Tab = { key: ProfilesType };
const routes: Tab[] = [
  { key: ProfilesType.neighbours },
  { key: ProfilesType.visitors },
  { key: ProfilesType.topChoice },
];

/** The people tab of the home screen: neighbours, visitors and top choice, each a grid that stays alive. */
export function VisitorsPage({ initialIndex, tabBarKey }: VisitorsPageProps) {
  const filters = useBloc(FiltersBloc);
  const navigation = useBloc(BottomNavigationBloc);
  const [index, setIndex] = useState(() => clampTab(initialIndex ?? 0));
  const [showFilters, setShowFilters] = useState(() => navigation.state.args === true);
  const neighbours = useRef<ListScroller | null>(null);
  const focused = useScreenFocused();
  const { width } = useWindowDimensions();

  useBlocListener(navigation, (next) => {
    if (next.args === true) setShowFilters(true);
  });

  const select = useCallback(
    (next: number) => {
      setIndex(next);
      if (next !== NEIGHBOURS) {
        filters.add(FiltersEvent.nicknameChanged(''));
        setShowFilters(false);
      }
    },
    [filters],
  );

  useEffect(() => () => filters.add(FiltersEvent.nicknameChanged('')), [filters]);

  // The arrow keys move between the tabs in a browser, as a swipe does on a phone.
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')) return;
      if (event.key === 'ArrowRight' && index < routes.length - 1) select(index + 1);
      else if (event.key === 'ArrowLeft' && index > 0) select(index - 1);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [focused, index, select]);

  // A browser's pager follows touches; a drag with the mouse turns the page as a swipe does.
  const pager = useRef<View | null>(null);
  useEffect(() => {
    const node = pager.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    let start: { x: number; y: number } | null = null;
    let swallowClick = false;
    const down = (event: PointerEvent) => {
      start = event.pointerType === 'mouse' ? { x: event.clientX, y: event.clientY } : null;
      swallowClick = false;
    };
    const up = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      start = null;
      if (Math.abs(dx) < MOUSE_SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      swallowClick = true;
      if (dx < 0 && index < routes.length - 1) select(index + 1);
      else if (dx > 0 && index > 0) select(index - 1);
    };
    // The swipe is not a tap on the card it ended on.
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // The browser's own drag of a photo would cancel the pointer before it is let go.
    const noImageDrag = (event: DragEvent) => event.preventDefault();
    node.addEventListener('pointerdown', down);
    node.addEventListener('click', click, true);
    node.addEventListener('dragstart', noImageDrag);
    window.addEventListener('pointerup', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('click', click, true);
      node.removeEventListener('dragstart', noImageDrag);
      window.removeEventListener('pointerup', up);
    };
  }, [index, select]);

  const closeFilters = useCallback(() => setShowFilters(false), []);

  const toggleFilters = () => {
    setShowFilters((open) => !open);
    neighbours.current?.animateTo(0, 300);
  };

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

function clampTab(index: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), routes.length - 1);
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

type TabBarProps = SceneRendererProps & { index: number; onSelect: (index: number) => void };

/** Three labels hugging the sides and the middle, with the short orange bar under the selected one. */
function VisitorsTabBar({ position, index, onSelect }: TabBarProps) {
  const { t } = useTranslation();
  const labels = [t('tab_neighbours'), null, t('tab_top_choice')];
  return (
    <View accessibilityRole="tablist" style={styles.tabBar} testID="visitors-tab-bar">
      {labels.map((label, i) => {
        const selected = i === index;
        const text = (
          <Text style={[styles.tabLabel, selected && styles.tabSelected]}>{label ?? t('tab_visitors')}</Text>
        );
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={[styles.tab, i === 0 ? styles.start : i === 2 ? styles.end : styles.middle]}
            testID={`visitors-tab-${routes[i]!.key}`}
          >
            {label === null ? <VisitorsLabel>{text}</VisitorsLabel> : text}
          </Pressable>
        );
      })}
      <SideIndicator controller={{ length: routes.length, position: position as Animated.Value }} />
    </View>
  );
}

/** The visitors label with a dot that glows and shakes while the member has visitors not seen yet. */
export function VisitorsLabel({ children }: { children: React.ReactNode }) {
  const count = useBlocState(useBloc(UserBloc), (state) => state.user?.unseenVisitorCount ?? null);
  return (
    <Badge
      count={count}
      text=""
      badgePadding={3}
      childPadding={{ left: 0, right: 12, top: 0, bottom: 0 }}
      position={BadgePosition.end}
      badgeBuilder={(bubble) => (
        <Glow duration={2000} pause={100}>
          <Shake pause={2000} amplitude={1}>
            {bubble}
          </Shake>
        </Glow>
      )}
    >
      {children}
    </Badge>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heart: { padding: 6, marginLeft: 6 },
  tabBar: { flexDirection: 'row', height: 44, paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  tab: { flex: 1, justifyContent: 'center', paddingBottom: 8 },
  start: { alignItems: 'flex-start' },
  middle: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  tabLabel: { fontSize: 15, fontWeight: '600', color: '#9A9A9A' },
  tabSelected: { color: BrandColors.orange },
});
