import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { OtherProfilesDivider } from './OtherProfilesDivider';
import { CARD_ASPECT, VisitorItem, type CardSize } from './VisitorItem';
import { FiltersMini } from '../filters/FiltersMini';
import { Info } from '../placeholder/Info';
import { Content } from '../widget/layout/Content';
import { ExpandedSection } from '../widget/layout/ExpandedSection';
import { LoadingIndicator } from '../widget/LoadingIndicator';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { BottomNavigationEvent } from '@/application/navigation/BottomNavigationEvent';
import { HomeTab } from '@/application/navigation/BottomNavigationState';
import { unlistedMembers } from '@/application/people/listedMembers';
import { OtherProfilesCubit } from '@/application/people/OtherProfilesCubit';
import type { OtherProfilesState } from '@/application/people/OtherProfilesState';
import { ProfilesBloc } from '@/application/people/ProfilesBloc';
import { ProfilesEvent } from '@/application/people/ProfilesEvent';
import type { ProfilesState } from '@/application/people/ProfilesState';
import { ProfilesType } from '@/application/people/ProfilesType';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { MultiBlocProvider, provide, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { AppThemes } from '@/common/style';
import type { User } from '@/data/model/User';

/** What the people screen needs of a list's scroll view. */
export type ListScroller = {
  /** Scrolls to `offset` in `duration` ms on an ease-in curve. */
  animateTo(offset: number, duration: number): void;
};

const easeIn = (t: number) => t * t * t;

/** Drives a list's offset frame by frame, as the grid's own animated scroll has no duration of its own. */
function scroller(list: RefObject<FlashListRef<Row> | null>, at: RefObject<number>): ListScroller {
  let frame: number | undefined;
  return {
    animateTo(offset, duration) {
      if (frame !== undefined) cancelAnimationFrame(frame);
      const from = at.current;
      const started = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - started) / duration);
        list.current?.scrollToOffset({ offset: from + (offset - from) * easeIn(t), animated: false });
        frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      step();
    },
  };
}

export type VisitorsListProps = {
  type: ProfilesType;
  /** The filter panel above the list is open (neighbours only). */
  showFilters?: boolean;
  showLockedDetails?: boolean;
  /** Filled with the list's scroll view, for the screen to scroll it. */
  scrollController?: RefObject<ListScroller | null>;
  onCloseFilters?: () => void;
};

/** How near the end, in px, a scroll asks for the next page. */
export const PAGE_AHEAD = 200;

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

export type Row =
  | { kind: 'panel'; open: boolean }
  | { kind: 'loading' }
  | { kind: 'failure' }
  | { kind: 'empty' }
  | { kind: 'card'; user: User; fallback: boolean }
  | { kind: 'divider' }
  | { kind: 'footer' };

/**
 * The rows of one scroll view: both grids share it, so the fallback members scroll on below the list. A
 * member already shown is not shown again, whichever page or list brings it; members without an id cannot
 * be told apart, so each keeps its card.
 */
export function rowsOf(
  type: ProfilesType,
  list: ProfilesState,
  others: OtherProfilesState,
  showFilters: boolean,
  cardRows: CardRows = newCardRows(),
): Row[] {
  const rows: Row[] = [];
  if (type === ProfilesType.neighbours) rows.push({ kind: 'panel', open: showFilters });
  const bothEmpty = list.users.length === 0 && others.users.length === 0;
  if ((list.isLoading || others.isLoading) && bothEmpty) rows.push({ kind: 'loading' });
  if (list.failure) rows.push({ kind: 'failure' });
  if (!list.isLoading && !others.isLoading && bothEmpty) rows.push({ kind: 'empty' });
  const listed = unlistedMembers([], list.users);
  const cards = (users: readonly User[], fallback: boolean): Row[] =>
    users.map((user) => cardRow(cardRows, user, fallback));
  rows.push(...cards(listed, false));
  const fallbackCards = cards(unlistedMembers(listed, others.users), true);
  if (fallbackCards.length > 0) rows.push({ kind: 'divider' }, ...fallbackCards);
  if (list.isLoading && !bothEmpty) rows.push({ kind: 'footer' });
  return rows;
}

/** The card rows built so far, by member: a row kept from one page to the next is not drawn again. */
export type CardRows = { list: WeakMap<User, Row>; fallback: WeakMap<User, Row> };
const newCardRows = (): CardRows => ({ list: new WeakMap(), fallback: new WeakMap() });

function cardRow(rows: CardRows, user: User, fallback: boolean): Row {
  const known = fallback ? rows.fallback : rows.list;
  let row = known.get(user);
  if (row === undefined) {
    row = { kind: 'card', user, fallback };
    known.set(user, row);
  }
  return row;
}

/** Side padding of the grid and of each cell, in px. */
const GRID_PADDING = 7;
const CELL_PADDING = 5;

/** A card's size in a grid of two columns `width` wide. */
export function cardSizeFor(width: number): CardSize {
  const cardWidth = Math.max(0, (width - 2 * GRID_PADDING) / 2 - 2 * CELL_PADDING);
  return { width: cardWidth, height: cardWidth / CARD_ASPECT };
}

const hasId = (user: User) => user.id !== undefined && user.id !== null;
const keyOf = (row: Row, index: number) =>
  row.kind === 'card' && hasId(row.user)
    ? `${row.fallback ? 'f' : 'c'}${JSON.stringify(row.user.id)}`
    : `${row.kind}${index}`;

const closeNothing = () => undefined;
const keepNoPosition = { disabled: true };

// A cell is reused only for a card with the same face: an open card and a locked one share no views.
const itemTypeOf = (row: Row) =>
  row.kind === 'card' && row.user.isBlurredAvatar === true ? 'locked' : row.kind;
const spanOf = (layout: { span?: number }, row: Row) => {
  layout.span = row.kind === 'card' ? 1 : 2;
};

function VisitorsListBody({
  type,
  showFilters = false,
  showLockedDetails = false,
  scrollController,
  onCloseFilters = closeNothing,
}: VisitorsListProps) {
  const { t } = useTranslation();
  const profiles = useBloc(ProfilesBloc);
  const others = useBloc(OtherProfilesCubit);
  const filters = useBloc(FiltersBloc);
  const navigation = useBloc(BottomNavigationBloc);
  const list = useBlocState(profiles);
  const fallback = useBlocState(others);
  const window = useWindowDimensions();
  const [box, setBox] = useState<{ width?: number; height: number }>({ height: 0 });
  const height = box.height;
  const listWidth = box.width ?? window.width;
  const cardSize = useMemo(() => cardSizeFor(listWidth), [listWidth]);
  const [cardRows] = useState(newCardRows);
  // A page asked for and not answered yet: the scroll events meanwhile ask for nothing.
  const asked = useRef(false);

  useBlocListener(profiles, (next) => {
    asked.current = false;
    if (next.isLoading) return;
    if (type === ProfilesType.neighbours && next.users.length < 4) void others.fetchProfiles();
    else others.clear();
  });
  useBlocListener(others, () => {
    asked.current = false;
  });
  useBlocListener(filters, () => profiles.add(ProfilesEvent.fetchProfiles(type)));

  const reload = useCallback(() => profiles.add(ProfilesEvent.fetchProfiles(type)), [profiles, type]);
  const me = useBloc(UserBloc);
  // Whichever list holds the member keeps it open, as the grid draws reused cards from the lists. The unlock
  // was paid from the member's coins, which only a new load of the member shows.
  const onUnlocked = useCallback(
    (user: User) => {
      profiles.add(ProfilesEvent.updateUser(user));
      others.updateUser(user);
      me.add(UserEvent.refreshCurrentUser());
    },
    [profiles, others, me],
  );

  // The holders' own states, not the last drawn ones: a page that has just been asked for counts.
  const askMore = () => {
    if (asked.current) return;
    if (others.state.users.length === 0) {
      if (profiles.state.isLoading || profiles.state.noMoreData) return;
      asked.current = true;
      profiles.add(ProfilesEvent.fetchMore(type));
    } else if (!others.state.isLoading && !others.state.noMoreData) {
      asked.current = true;
      void others.fetchMore();
    }
  };
  const listRef = useRef<FlashListRef<Row> | null>(null);
  const offset = useRef(0);
  useImperativeHandle(scrollController, () => scroller(listRef, offset), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.y;
    if (contentSize.height - layoutMeasurement.height - contentOffset.y <= PAGE_AHEAD) askMore();
  };

  const rows = useMemo(
    () => rowsOf(type, list, fallback, showFilters, cardRows),
    [type, list, fallback, showFilters, cardRows],
  );
  const fills = rows.filter((r) => r.kind === 'loading' || r.kind === 'failure' || r.kind === 'empty').length;
  // The placeholders share the height of the view between them.
  const fillHeight = fills > 0 ? Math.max(height, 320) / fills : 0;
  const isTopChoice = type === ProfilesType.topChoice;

  // Kept from page to page: a new one would draw every cell again.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      switch (item.kind) {
        case 'panel':
          return (
            <ExpandedSection expand={item.open}>
              <FiltersMini onClose={onCloseFilters} />
            </ExpandedSection>
          );
        case 'loading':
          return (
            <View style={[styles.centre, { height: fillHeight }]}>
              <LoadingIndicator testID="visitors-loading" size="large" color={AppThemes.light.primaryColor} />
            </View>
          );
        case 'failure':
          return (
            <View style={{ minHeight: fillHeight }}>
              <Content
                isLoading={false}
                failure={list.failure}
                builder={() => null}
                onRetry={reload}
                noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
                style={styles.fill}
              />
            </View>
          );
        case 'empty':
          return (
            <View style={{ minHeight: fillHeight }}>
              {type === ProfilesType.visitors
                ? Info.noData({
                    imagePath: 'assets/images/users.svg',
                    buttonText: t('button_play_match_game'),
                    onPressed: () =>
                      navigation.add(BottomNavigationEvent.changeTab({ index: HomeTab.matchGame })),
                  })
                : Info.noData({ imagePath: 'assets/images/users.svg', onPressed: reload })}
            </View>
          );
        case 'card':
          return (
            <View style={styles.cell}>
              <VisitorItem
                user={item.user}
                size={cardSize}
                isTopChoice={isTopChoice}
                showLockedDetails={item.fallback ? false : showLockedDetails}
                onUnlocked={onUnlocked}
              />
            </View>
          );
        case 'divider':
          return <OtherProfilesDivider />;
        case 'footer':
          return (
            <View style={styles.footer}>
              <LoadingIndicator testID="visitors-more" color={AppThemes.light.primaryColor} />
            </View>
          );
      }
    },
    [
      fillHeight,
      list.failure,
      cardSize,
      type,
      t,
      navigation,
      reload,
      onCloseFilters,
      isTopChoice,
      showLockedDetails,
      onUnlocked,
    ],
  );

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
  centre: { alignItems: 'center', justifyContent: 'center' },
  cell: { padding: CELL_PADDING },
  content: { paddingHorizontal: GRID_PADDING, paddingBottom: 12 },
  footer: { paddingVertical: 18, alignItems: 'center' },
});
