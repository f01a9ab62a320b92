/*
 * Draws the strip of tabs over the pages: three labels in a row and a bar driven by the pager's
 * animated position. The selected index comes in as a prop and a tap only reports its number
 * through `onSelect`, so the highlight moves once the owner passes the new index back. The middle
 * label is wrapped in a badge fed from the member's unseen visitor count.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { routes } from './visitorsTabs';
import { Badge } from '../widget/layout/Badge';
import { BadgePosition } from '../widget/layout/BadgePosition';
import { Glow } from '../widget/layout/Glow';
import { Shake } from '../widget/layout/Shake';
import { SideIndicator } from '../widget/layout/SideIndicator';
import { UserBloc } from '@/application/user/UserBloc';
import { useBloc, useBlocState } from '@/common/bloc';
import { BrandColors } from '@/common/style';
import type { Animated } from '@/presentation/widget/animation/Animated';

type TabBarProps = SceneRendererProps & { index: number; onSelect: (index: number) => void };

/** Three labels hugging the sides and the middle, with the short orange bar under the selected one. */
export function VisitorsTabBar({ position, index, onSelect }: TabBarProps) {
  const { t } = useTranslation();
  // The null marks the visitors tab, whose text is filled in below and wrapped in `VisitorsLabel`.
  // The order has to match `routes`: entry 1 here takes its test id from `routes[1]`.
  const labels = [t('tab_neighbours'), null, t('tab_top_choice')];
  return (
    <View accessibilityRole="tablist" style={styles.tabBar} testID="visitors-tab-bar">
      {labels.map((label, i) => {
        // The label's colour follows the index, while the bar under it follows `position`, which
        // also moves during a swipe.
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
  // A missing member and a missing count both reach the badge as null, while a count of 0 is
  // passed on as 0.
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

/**
 * Each tab takes an equal third of the row, so the whole third can be tapped although its label
 * sits at one edge.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', height: 44, paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  tab: { flex: 1, justifyContent: 'center', paddingBottom: 8 },
  start: { alignItems: 'flex-start' },
  middle: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  tabLabel: { fontSize: 15, fontWeight: '600', color: '#9A9A9A' },
  tabSelected: { color: BrandColors.orange },
});
