import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RoomItem } from './RoomItem';
import { SwipeActionCell, type SwipeActionHandle } from './SwipeActionCell';
import { Info } from '../placeholder/Info';
import { ConversationArguments } from '../web/linkRouteArguments';
import { FilledInput } from '../widget/input/FilledInput';
import { Debouncer } from '@/common/extension/Debouncer';
import { globalNavigator } from '@/common/routing/globalNavigator';
import type { Room } from '@/data/model/Room';

export type RoomListProps = {
  rooms: readonly Room[];
  /** Every scroll of the list, for the paging of its owner. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Asks for the deletion of a room; the row closes when the answer is no. */
  onDelete: (room: Room, close: () => void) => void;
  list: string;
};

const SEARCH_DELAY = 500;

/**
 * The name field of a list: a search runs 500 ms after the last change. It stays above the list's
 * spinner and failure view, so a failed search keeps what the member typed.
 */
export function RoomSearchField({ list, onSearch }: { list: string; onSearch: (name: string) => void }) {
  const { t } = useTranslation();
  const [debouncer] = useState(() => new Debouncer(SEARCH_DELAY));
  return (
    <View style={styles.search}>
      <FilledInput
        maxLines={1}
        borderRadius={12}
        hintText={t('hint_find_by_nickname')}
        onChanged={(text) => debouncer.run(() => onSearch(text))}
        testID={`rooms-search-${list}`}
      />
    </View>
  );
}

/** The rooms of one list, each row swiped open on its delete action, or the empty view. */
export function RoomList({ rooms, onScroll, onDelete, list }: RoomListProps) {
  const { t } = useTranslation();

  const renderItem = useCallback(
    ({ item }: { item: Room }) => (
      <RoomRow room={item} onDelete={onDelete} actionLabel={t('chat_delete_room')} />
    ),
    [onDelete, t],
  );

  return (
    <View style={styles.fill}>
      {rooms.length === 0 ? (
        <ScrollView contentContainerStyle={styles.empty} onScroll={onScroll} scrollEventThrottle={16}>
          {Info.noData({ message: t('no_messages_to_show'), imagePath: 'assets/images/users.svg' })}
        </ScrollView>
      ) : (
        <FlashList
          data={rooms}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID={`rooms-scroll-${list}`}
        />
      )}
    </View>
  );
}

const keyOf = (room: Room, index: number) => (room.id === undefined ? `i${index}` : String(room.id));

function RoomRow({
  room,
  onDelete,
  actionLabel,
}: {
  room: Room;
  onDelete: RoomListProps['onDelete'];
  actionLabel: string;
}): ReactElement {
  const cell = useRef<SwipeActionHandle | null>(null);
  const close = () => cell.current?.close();
  const open = () => {
    // A tap on a row swiped open closes it instead.
    if (cell.current?.isOpen) return close();
    globalNavigator.push('conversation', ConversationArguments(room.roomId ?? null, room.profileId ?? null));
  };
  return (
    // Keyed by its room: a recycled row must not keep another room's open action.
    <SwipeActionCell
      key={String(room.id)}
      handle={cell}
      onAction={() => onDelete(room, close)}
      actionLabel={actionLabel}
      testID={`room-cell-${room.id}`}
    >
      <RoomItem room={room} onTap={open} />
    </SwipeActionCell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  empty: { flexGrow: 1, paddingVertical: 24 },
});
