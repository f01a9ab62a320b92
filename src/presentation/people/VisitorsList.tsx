import { FlashList } from '@shopify/flash-list';
import { useMemo, useState, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { ListScroller } from './listScroller';
import { useVisitorRowRenderer } from './useVisitorRowRenderer';
import { PAGE_AHEAD, useVisitorsPaging } from './useVisitorsPaging';
import {
  cardSizeFor,
  fillCount,
  GRID_PADDING,
  itemTypeOf,
  keyOf,
  newCardRows,
  rowsOf,
  spanOf,
} from './visitorRows';
import { OtherProfilesCubit } from '@/application/people/OtherProfilesCubit';
import { ProfilesBloc } from '@/application/people/ProfilesBloc';
import { ProfilesEvent } from '@/application/people/ProfilesEvent';
import type { ProfilesType } from '@/application/people/ProfilesType';
import { MultiBlocProvider, provide, useBloc, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';

export type VisitorsListProps = {
  type: ProfilesType;
  /** The filter panel above the list is open (neighbours only). */
  showFilters?: boolean;
  showLockedDetails?: boolean;
  /** Filled with the list's scroll view, for the screen to scroll it. */
  scrollController?: RefObject<ListScroller | null>;
  onCloseFilters?: () => void;
};

/** A list of one kind with its own holders, created with the list and closed with it. */
export function VisitorsList(props: VisitorsListProps) {
  const createProfilesBloc = useServiceFactory(ProfilesBloc);
  const createOtherProfilesCubit = useServiceFactory(OtherProfilesCubit);
  return (
    <MultiBlocProvider
      providers={[
        provide(ProfilesBloc, () => {
          const bloc = createProfilesBloc();
          bloc.add(ProfilesEvent.fetchProfiles(props.type));
          return bloc;
        }),
        provide(OtherProfilesCubit, createOtherProfilesCubit),
      ]}
    >
      <VisitorsListBody {...props} />
    </MultiBlocProvider>
  );
}

const closeNothing = () => undefined;
const keepNoPosition = { disabled: true };

function VisitorsListBody({
  type,
  showFilters = false,
  showLockedDetails = false,
  scrollController,
  onCloseFilters = closeNothing,
}: VisitorsListProps) {
  const list = useBlocState(useBloc(ProfilesBloc));
  const fallback = useBlocState(useBloc(OtherProfilesCubit));
  const window = useWindowDimensions();
  const [box, setBox] = useState<{ width?: number; height: number }>({ height: 0 });
  const height = box.height;
  const listWidth = box.width ?? window.width;
  const cardSize = useMemo(() => cardSizeFor(listWidth), [listWidth]);
  const [cardRows] = useState(newCardRows);
  const { listRef, askMore, onScroll } = useVisitorsPaging(type, scrollController);

  const rows = useMemo(
    () => rowsOf(type, list, fallback, showFilters, cardRows),
    [type, list, fallback, showFilters, cardRows],
  );
  const fills = fillCount(rows);
  // The placeholders share the height of the view between them.
  const fillHeight = fills > 0 ? Math.max(height, 320) / fills : 0;
  const renderItem = useVisitorRowRenderer({
    type,
    fillHeight,
    failure: list.failure,
    cardSize,
    showLockedDetails,
    onCloseFilters,
  });

  return (
    <View
      style={styles.fill}
      testID={`visitors-list-${type}`}
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height: h } = e.nativeEvent.layout;
        setBox((last) => (last.width === width && last.height === h ? last : { width, height: h }));
      }}
    >
      <FlashList
        ref={listRef}
        data={rows}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={itemTypeOf}
        overrideItemLayout={spanOf}
        extraData={fillHeight}
        onScroll={onScroll}
        // Also when a page does not fill the view, so that there is nothing to scroll.
        onEndReached={list.users.length > 0 || fallback.users.length > 0 ? askMore : undefined}
        onEndReachedThreshold={height > 0 ? PAGE_AHEAD / height : 0.3}
        testID={`visitors-scroll-${type}`}
        scrollEventThrottle={16}
        // Cards come only at the end; the panel above them grows as the heart scrolls to it, and holding
        // the cards in place would carry the view back down.
        maintainVisibleContentPosition={keepNoPosition}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: GRID_PADDING, paddingBottom: 12 },
});
