import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { RoomList, RoomSearchField } from './RoomList';
import { Info } from '../placeholder/Info';
import { showConfirmationDialog } from '../widget/dialog/ConfirmDialog';
import { presentFailure } from '../widget/failure/presentFailure';
import { Content } from '../widget/layout/Content';
import type { RoomsList } from '@/application/chat/chatEventReactions';
import { RoomsCubit } from '@/application/chat/RoomsCubit';
import { useBloc, useBlocState } from '@/common/bloc';
import { Throttler } from '@/common/extension/Throttler';
import type { Room } from '@/data/model/Room';

/** How near the end, in px, a scroll asks for the next page. */
export const SCROLL_THRESHOLD = 100;
const PAGE_INTERVAL = 500;

/** One room list: its first load's spinner, its failure with a retry, or its rooms, paged as they scroll. */
export function FilteredRoomList({ list }: { list: RoomsList }) {
  const { t } = useTranslation();
  const rooms = useBloc(RoomsCubit);
  const state = useBlocState(rooms);
  const name = useRef('');
  // The failure keeps the paging of the list before the load, so the retry of a failed search searches
  // again from its first page rather than asking the search's second page.
  const lastWasSearch = useRef(false);
  const [throttler] = useState(() => new Throttler(PAGE_INTERVAL));
  // Rooms whose deletion the service has not answered yet: their open row asks nothing again.
  const [deleting] = useState(() => new Set<number>());

  const retry = useCallback(() => {
    const again = lastWasSearch.current ? { startPage: 0 } : {};
    void rooms.fetchRooms(list, { ...again, name: name.current });
  }, [rooms, list]);
  const search = useCallback(
    (text: string) => {
      lastWasSearch.current = true;
      void rooms.fetchRooms(list, { startPage: 0, name: text });
      name.current = text;
    },
    [rooms, list],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
      // The holder's own state, not the last drawn one: a page asked for a moment ago counts.
      const current = rooms.state;
      if (left > SCROLL_THRESHOLD || !current.info.hasMoreData || current.isLoading) return;
      throttler.run(() => {
        lastWasSearch.current = false;
        void rooms.fetchRooms(list, { name: name.current });
      });
    },
    [rooms, list, throttler],
  );

  // "no" keeps the room and closes its row; "yes" deletes it, and the row leaves once the service agrees.
  const onDelete = useCallback(
    (room: Room, close: () => void) => {
      const id = room.id;
      if (id === undefined) return close();
      if (deleting.has(id)) return;
      void showConfirmationDialog(t('no'), t('delete_room_message'), {
        cancelText: t('yes'),
        onConfirm: close,
        onCancel: () => {
          deleting.add(id);
          void rooms.deleteRoom(id).then((result) => {
            deleting.delete(id);
            if (result.ok) return;
            close();
            presentFailure(result.failure);
          });
        },
      });
    },
    [rooms, t, deleting],
  );

  return (
    <View style={styles.fill} testID={`rooms-${list}`}>
      <RoomSearchField list={list} onSearch={search} />
      <Content
        isLoading={state.isLoading && state.info.currentPage === 0}
        failure={state.failure}
        onRetry={retry}
        noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
        builder={() => (
          <RoomList rooms={state.rooms ?? []} onScroll={onScroll} onDelete={onDelete} list={list} />
        )}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
