/*
 * Hosts the match game: creates its holder, loads the cards and hands state, member and swipe
 * controller to the body that draws them. The view also listens to three holders, and a match, a
 * filter change or a user update during a missing-photo failure makes it deal again. The filters
 * open above the cards in the same scroll view.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { QuizArguments } from './QuizArguments';
import { isNoAvatar, QuizPageBody } from './QuizPageBody';
import { IconHeart } from '../../../assets/images/icon_heart';
import { FiltersMini } from '../filters/FiltersMini';
import { HomeAppBar } from '../home/HomeAppBar';
import { presentFailure } from '../widget/failure/presentFailure';
import { ExpandedSection } from '../widget/layout/ExpandedSection';
import { UserCredits } from '../widget/profile/UserCredits';
import { SwipeCardsController } from '../widget/swipe/SwipeCardsController';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { MatchGameCubit } from '@/application/match/MatchGameCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { globalNavigator } from '@/common/routing/globalNavigator';

/** The match game: the second home tab, and the route "quiz". */
export function QuizPage() {
  const createMatchGameCubit = useServiceFactory(MatchGameCubit);
  return (
    <BlocProvider
      type={MatchGameCubit}
      create={() => {
        // The first load belongs to creating the holder; the later ones go through fetch in the
        // view.
        const cubit = createMatchGameCubit();
        void cubit.fetchMatchGames();
        return cubit;
      }}
    >
      <QuizPageView />
    </BlocProvider>
  );
}

function QuizPageView() {
  const { t } = useTranslation();
  const game = useBloc(MatchGameCubit);
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(game);
  const user = useBlocState(userBloc, (s) => s.user);
  // The initializer runs once, so the same controller lasts for the life of the view; creating it
  // directly in the render body would give the deck a new one on each render.
  const [controller] = useState(() => new SwipeCardsController());
  const [showFilters, setShowFilters] = useState(false);
  // Zero until the first layout, then the height of the visible area. Giving the body that fixed
  // height keeps the cards full size when the filters open above them, and the page scrolls
  // instead.
  const [height, setHeight] = useState(0);
  const fetch = () => void game.fetchMatchGames();

  useBlocListener(game, (next) => {
    // A match wins over a failure in the same state. New cards are requested before the success
    // screen opens, so they load beneath it.
    if (next.matchedProfile) {
      fetch();
      globalNavigator.push('quiz-success', QuizArguments(next.matchedProfile, [], true));
    } else if (next.dynamicFailure) presentFailure(next.dynamicFailure);
  });
  useBlocListener(useBloc(FiltersBloc), fetch);
  // The member may have added a photo in the meantime.
  useBlocListener(userBloc, () => {
    // Reads the holder's current state, not the rendered one, and reloads for the missing photo
    // alone, so other user updates leave the deck as it is.
    if (isNoAvatar(game.state.failure)) fetch();
  });

  return (
    <View style={styles.page} testID="home-tab-match">
      <HomeAppBar
        trailing={
          <>
            <UserCredits iconSize={22} textSize={14} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('people_open_filters')}
              hitSlop={8}
              onPress={() => setShowFilters((open) => !open)}
              style={styles.heart}
              testID="match-heart"
            >
              <IconHeart size={26} />
            </Pressable>
          </>
        }
      />
      <View style={styles.page} onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <ExpandedSection expand={showFilters}>
            <FiltersMini onClose={() => setShowFilters(false)} />
          </ExpandedSection>
          <View style={{ height }}>
            <QuizPageBody state={state} user={user} controller={controller} onFetch={fetch} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
  heart: { marginLeft: 12 },
});
