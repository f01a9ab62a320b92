/*
 * Turns the rows of the people grid into views. The hook collects the list's settings, the
 * translations and the actions that need a bloc into one context, and `visitorRow` picks the view
 * by the row's kind. Taps travel back as bloc events: a retry loads the list again, an unlocked
 * member is written to both lists, and the empty visitors page leads to the match game.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { OtherProfilesDivider } from './OtherProfilesDivider';
import { VisitorItem, type CardSize } from './VisitorItem';
import type { Row } from './visitorRows';
import { CELL_PADDING } from './visitorRows';
import { FiltersMini } from '../filters/FiltersMini';
import { Info } from '../placeholder/Info';
import { Content } from '../widget/layout/Content';
import { ExpandedSection } from '../widget/layout/ExpandedSection';
import { LoadingIndicator } from '../widget/LoadingIndicator';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { BottomNavigationEvent } from '@/application/navigation/BottomNavigationEvent';
import { HomeTab } from '@/application/navigation/BottomNavigationState';
import { OtherProfilesCubit } from '@/application/people/OtherProfilesCubit';
import { ProfilesBloc } from '@/application/people/ProfilesBloc';
import { ProfilesEvent } from '@/application/people/ProfilesEvent';
import { ProfilesType } from '@/application/people/ProfilesType';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc } from '@/common/bloc';
import { AppThemes } from '@/common/style';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { User } from '@/data/model/User';

type RowSettings = {
  type: ProfilesType;
  /** The height each placeholder row fills. */
  fillHeight: number;
  failure: ServerFailure | null;
  cardSize: CardSize;
  /**
   * Applies to the list's own cards; fallback cards are drawn without the locked details whatever
   * this says.
   */
  showLockedDetails: boolean;
  onCloseFilters: () => void;
};

/**
 * What the plain row functions below need beyond the settings; they cannot call hooks, so the hook
 * resolves it for them.
 */
type RowContext = RowSettings & {
  t: ReturnType<typeof useTranslation>['t'];
  isTopChoice: boolean;
  reload: () => void;
  playMatchGame: () => void;
  onUnlocked: (user: User) => void;
};

/** Draws one row of the grid; kept from page to page, as a new one would draw every cell again. */
export function useVisitorRowRenderer(settings: RowSettings) {
  // Taken apart so that the callback below can depend on the single values. A caller that passes a
  // fresh object on each render would otherwise get a new renderer each time.
  const { type, fillHeight, failure, cardSize, showLockedDetails, onCloseFilters } = settings;
  const { t } = useTranslation();
  const profiles = useBloc(ProfilesBloc);
  const others = useBloc(OtherProfilesCubit);
  const navigation = useBloc(BottomNavigationBloc);
  const me = useBloc(UserBloc);
  const reload = useCallback(() => profiles.add(ProfilesEvent.fetchProfiles(type)), [profiles, type]);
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
  const isTopChoice = type === ProfilesType.topChoice;

  // Any value used inside has to be in the dependency list, or rows would be drawn with an old
  // one. `playMatchGame` is built inside, so `navigation` stands in the list for it.
  return useCallback(
    ({ item }: { item: Row }) =>
      visitorRow(item, {
        type,
        fillHeight,
        failure,
        cardSize,
        showLockedDetails,
        onCloseFilters,
        t,
        isTopChoice,
        reload,
        playMatchGame: () => navigation.add(BottomNavigationEvent.changeTab({ index: HomeTab.matchGame })),
        onUnlocked,
      }),
    [
      fillHeight,
      failure,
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
}

/**
 * The switch has no default: a kind added to `Row` needs its own case here, or its row draws
 * nothing.
 */
function visitorRow(item: Row, context: RowContext) {
  switch (item.kind) {
    // The row is there for a closed panel too, and only `expand` changes, so opening the filters
    // does not add or remove a row.
    case 'panel':
      return (
        <ExpandedSection expand={item.open}>
          <FiltersMini onClose={context.onCloseFilters} />
        </ExpandedSection>
      );
    // A fixed height, unlike the failure and empty rows, which take `fillHeight` as a minimum and
    // may grow with their text and button.
    case 'loading':
      return (
        <View style={[styles.centre, { height: context.fillHeight }]}>
          <LoadingIndicator testID="visitors-loading" size="large" color={AppThemes.light.primaryColor} />
        </View>
      );
    // A failed load with no members at all yields this row and the empty one together, which is
    // why `fillHeight` is counted per placeholder row and not per view.
    case 'failure':
      return failureRow(context);
    case 'empty':
      return emptyRow(context);
    case 'card':
      return (
        <View style={styles.cell}>
          <VisitorItem
            user={item.user}
            size={context.cardSize}
            isTopChoice={context.isTopChoice}
            showLockedDetails={item.fallback ? false : context.showLockedDetails}
            onUnlocked={context.onUnlocked}
          />
        </View>
      );
    case 'divider':
      return <OtherProfilesDivider />;
    // `rowsOf` adds this row while the list loads with members already on show; a load with
    // nothing to show gets the large indicator instead.
    case 'footer':
      return (
        <View style={styles.footer}>
          <LoadingIndicator testID="visitors-more" color={AppThemes.light.primaryColor} />
        </View>
      );
  }
}

/**
 * The failure is already known here, so `Content` is told that nothing is loading and its builder
 * has nothing to draw. It hands the retry and the alignment on to the no-signal placeholder.
 */
const failureRow = ({ fillHeight, failure, reload }: RowContext) => (
  <View style={{ minHeight: fillHeight }}>
    <Content
      isLoading={false}
      failure={failure}
      builder={() => null}
      onRetry={reload}
      noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
      style={styles.fill}
    />
  </View>
);

/**
 * On the visitors page the button opens the match game instead of loading again. The other lists
 * pass no button text, so theirs carries the default retry label.
 */
const emptyRow = ({ fillHeight, type, t, playMatchGame, reload }: RowContext) => (
  <View style={{ minHeight: fillHeight }}>
    {type === ProfilesType.visitors
      ? Info.noData({
          imagePath: 'assets/images/users.svg',
          buttonText: t('button_play_match_game'),
          onPressed: playMatchGame,
        })
      : Info.noData({ imagePath: 'assets/images/users.svg', onPressed: reload })}
  </View>
);

/**
 * The cell's padding is the constant `cardSizeFor` subtracts. In a grid 400 wide a column has (400
 * - 14) / 2 = 193, and the card 193 - 10 = 183, so changing the padding here alone would break the
 * fit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  cell: { padding: CELL_PADDING },
  footer: { paddingVertical: 18, alignItems: 'center' },
});
