import type { ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TabCards } from '../../../assets/images/tab_cards';
import { Badge } from '../widget/layout/Badge';
import { BadgePosition } from '../widget/layout/BadgePosition';
import { Shake } from '../widget/layout/Shake';
import { QueltGlyph, QueltIcon } from '../widget/QueltIcon';
import { HomeTab } from '@/application/navigation/BottomNavigationState';
import { BrandColors } from '@/common/style';

export type HomeTabBarProps = {
  /** The selected tab (`HomeTab`). */
  index: number;
  /** The member's unread messages; the chat badge shows from 1 up. */
  unreadCount: number;
  onTabChanged: (index: number) => void;
  /** Marks the people item: the new-members tooltip points at it. */
  peopleItemKey: RefObject<View | null>;
  /** Marks the whole bar: the second step of the home guide speaks of "the bar below". */
  barKey: RefObject<View | null>;
  /** Space kept clear below the items (the bottom safe area). */
  bottomInset: number;
};

const ICON_SIZE = 34;
const selectedColor = BrandColors.pink;
const unselectedColor = 'rgba(66, 66, 66, 0.6)';

/** The bar of the three home tabs: people, match game, chat (with the unread-message badge). */
export function HomeTabBar({
  index,
  unreadCount,
  onTabChanged,
  peopleItemKey,
  barKey,
  bottomInset,
}: HomeTabBarProps) {
  const { t } = useTranslation();
  const colorOf = (tab: number) => (tab === index ? selectedColor : unselectedColor);
  const chatSelected = index === HomeTab.chat;
  return (
    <View
      ref={barKey}
      collapsable={false}
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: bottomInset }]}
      testID="home-tab-bar"
    >
      <TabItem
        tab={HomeTab.people}
        selected={index === HomeTab.people}
        label={t('main_tab_users')}
        onPress={onTabChanged}
        itemKey={peopleItemKey}
      >
        <QueltIcon codePoint={QueltGlyph.people} size={ICON_SIZE} color={colorOf(HomeTab.people)} />
      </TabItem>
      <TabItem
        tab={HomeTab.matchGame}
        selected={index === HomeTab.matchGame}
        label={t('main_tab_match')}
        onPress={onTabChanged}
      >
        <TabCards width={ICON_SIZE} color={colorOf(HomeTab.matchGame)} />
      </TabItem>
      <TabItem tab={HomeTab.chat} selected={chatSelected} label={t('main_tab_chat')} onPress={onTabChanged}>
        <Badge
          count={unreadCount}
          position={BadgePosition.bottomStart}
          badgeBuilder={(bubble) => (
            // Shakes harder and more often while the chat tab is open.
            <Shake amplitude={chatSelected ? 4 : 3} pause={chatSelected ? 3000 : 6000}>
              <View style={styles.glow}>{bubble}</View>
            </Shake>
          )}
        >
          <QueltIcon codePoint={QueltGlyph.chat} size={ICON_SIZE} color={colorOf(HomeTab.chat)} />
        </Badge>
      </TabItem>
    </View>
  );
}

type TabItemProps = {
  tab: number;
  selected: boolean;
  label: string;
  onPress: (tab: number) => void;
  itemKey?: RefObject<View | null>;
  children: ReactNode;
};

function TabItem({ tab, selected, label, onPress, itemKey, children }: TabItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={() => onPress(tab)}
      style={styles.item}
      testID={`home-tab-item-${tab}`}
    >
      <View ref={itemKey} collapsable={false} style={styles.icon}>
        {children}
      </View>
      <Text style={[styles.label, { color: selected ? selectedColor : unselectedColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 4 },
  icon: { height: ICON_SIZE, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 12, lineHeight: 16 },
  glow: {
    transform: [{ translateX: 10 }, { translateY: -4 }],
    borderRadius: 999,
    shadowColor: BrandColors.pink,
    shadowOpacity: 0.9,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
});
