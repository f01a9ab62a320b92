import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { FilteredRoomList } from './FilteredRoomList';
import { SideIndicator } from '../widget/layout/SideIndicator';
import type { RoomsList } from '@/application/chat/chatEventReactions';
import { EventCubit } from '@/application/chat/EventCubit';
import { RoomsCubit } from '@/application/chat/RoomsCubit';
import { BlocProvider, useBloc, useBlocListener } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { BrandColors } from '@/common/style';
import type { Animated } from '@/presentation/widget/animation/Animated';

type Tab = { key: RoomsList };
const routes: Tab[] = [{ key: 'messages' }, { key: 'matches' }];
const labels = { messages: 'tab_messages', matches: 'tab_matches' } as const;

/** The two room lists of the chat tab, swipeable, each kept alive with its own holder once built. */
export function ChatLists({ initialTab }: { initialTab?: number | null }) {
  const [index, setIndex] = useState(() => Math.min(Math.max(Math.trunc(initialTab ?? 0), 0), 1));
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => <RoomsPage list={route.key} />}
      renderTabBar={(props) => <ChatTabBar {...props} index={index} onSelect={setIndex} />}
      // A browser's pager claims every sideways drag before the row under it, which then could not be
      // swiped open on its delete: there the lists change by their tabs.
      swipeEnabled={Platform.OS !== 'web'}
      lazy
      initialLayout={{ width }}
      renderLazyPlaceholder={() => <View style={styles.fill} />}
    />
  );
}

/** One list's page: its holder, made when the page is first built and asked at once for the first page. */
function RoomsPage({ list }: { list: RoomsList }) {
  const createRoomsCubit = useServiceFactory(RoomsCubit);
  return (
    <BlocProvider
      type={RoomsCubit}
      create={() => {
        const rooms = createRoomsCubit();
        void rooms.fetchRooms(list);
        return rooms;
      }}
    >
      <LiveRooms list={list} />
      <FilteredRoomList list={list} />
    </BlocProvider>
  );
}

/** Keeps a list current with the member's live events. */
function LiveRooms({ list }: { list: RoomsList }) {
  const rooms = useBloc(RoomsCubit);
  useBlocListener(useBloc(EventCubit), (event) => void rooms.reactTo(event, list));
  return null;
}

type TabBarProps = SceneRendererProps & { index: number; onSelect: (index: number) => void };

function ChatTabBar({ position, index, onSelect }: TabBarProps) {
  const { t } = useTranslation();
  return (
    <View accessibilityRole="tablist" style={styles.tabBar} testID="chat-tab-bar">
      {routes.map((route, i) => (
        <Pressable
          key={route.key}
          accessibilityRole="tab"
          aria-selected={i === index}
          onPress={() => onSelect(i)}
          style={[styles.tab, i === 0 ? styles.start : styles.end]}
          testID={`chat-tab-${route.key}`}
        >
          <Text style={[styles.label, i === index && styles.selected]}>{t(labels[route.key])}</Text>
        </Pressable>
      ))}
      {/* Under the labels, which start and end inside the bar's padding. */}
      <View pointerEvents="none" style={styles.indicator}>
        <SideIndicator controller={{ length: routes.length, position: position as Animated.Value }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { flexDirection: 'row', height: 44, paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  tab: { flex: 1, justifyContent: 'center', paddingBottom: 8 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  label: { fontSize: 15, fontWeight: '600', color: '#9A9A9A' },
  selected: { color: BrandColors.orange },
  indicator: { position: 'absolute', top: 0, bottom: 0, left: 16, right: 16 },
});
