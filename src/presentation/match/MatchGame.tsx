import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { GameSwitcher } from './GameSwitcher';
import { MatchCard, type CardAction } from './MatchCard';
import { QuizArguments } from './QuizArguments';
import { JokerCards } from '../../../assets/images/joker_cards';
import { fourthKey } from '../guides/guides';
import { ProfileAction } from '../profile/widget/ProfileAction';
import { Shake } from '../widget/layout/Shake';
import { Direction } from '../widget/swipe/Direction';
import { StackCards } from '../widget/swipe/StackCards';
import { SwipeCards } from '../widget/swipe/SwipeCards';
import type { SwipeCardsController } from '../widget/swipe/SwipeCardsController';
import { GuidesCubit } from '@/application/guides/GuidesCubit';
import { MatchGameCubit } from '@/application/match/MatchGameCubit';
import { useBloc, useBlocListener } from '@/common/bloc';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { pushForResult } from '@/common/routing/results';
import type { MatchProfile } from '@/data/model/MatchProfile';

export type MatchGameProps = {
  isStandardGame: boolean;
  controller: SwipeCardsController;
  users: readonly MatchProfile[];
};

const questionOf = (profile: MatchProfile) => QuizArguments(profile, [], false);

/** The same records, fewer of them: a card matched on its question left the page; it is no new deal. */
const isTakenOut = (dealt: readonly MatchProfile[], page: readonly MatchProfile[]) =>
  page.length < dealt.length && page.every((card) => dealt.includes(card));

/** The deck of cards under the mode switch, with the reject, joker and accept buttons over its foot. */
export function MatchGame({ isStandardGame, controller, users }: MatchGameProps) {
  const { t } = useTranslation();
  const game = useBloc(MatchGameCubit);
  const guides = useBloc(GuidesCubit);
  // Read by the deck's reports without rebuilding it.
  const topIndex = useRef(0);
  // The cards on the deck: the dealt page, or what is left of it with a refused card back on top. A new
  // key deals a new deck.
  const [deck, setDeck] = useState({ dealt: users, cards: users, key: 0 });
  if (deck.dealt !== users && !isTakenOut(deck.dealt, users)) {
    setDeck({ dealt: users, cards: users, key: deck.key + 1 });
  }
  useEffect(() => {
    topIndex.current = 0;
  }, [deck.key]);
  const cards = deck.cards;
  const handedBack = useRef(new Set<number>());
  useBlocListener(game, (next) => {
    const page = next.users;
    if (page !== deck.dealt && isTakenOut(deck.dealt, page)) {
      const rest = cards.slice(topIndex.current).filter((c) => page.includes(c));
      topIndex.current = 0;
      setDeck({ dealt: page, cards: rest, key: deck.key + 1 });
      // It was the last card left on the deck.
      if (rest.length === 0) void game.fetchMatchGames();
      return;
    }
    const card = next.returnedProfile;
    if (!card) return;
    handedBack.current.add(card.id ?? 0);
    const rest = cards.slice(topIndex.current).filter((p) => p.id !== card.id);
    topIndex.current = 0;
    setDeck({ dealt: deck.dealt, cards: [card, ...rest], key: deck.key + 1 });
  });
  const asking = useRef(false);
  const [showDetails, setShowDetails] = useState(false);
  const [deckHeight, setDeckHeight] = useState(0);

  useEffect(() => {
    void guides.fetchGuides();
  }, [guides]);

  const isLast = (index: number) => index === cards.length - 1;
  const top = () => cards[topIndex.current];

  const onSwipe = async (index: number, direction: Direction) => {
    const profile = cards[index];
    if (!profile) return;
    const id = profile.id ?? 0;
    handedBack.current.delete(id);
    switch (direction) {
      case Direction.up:
        await game.jokerMatch(id);
        break;
      case Direction.right:
        if (isStandardGame) await game.like(id);
        else globalNavigator.push('question', questionOf(profile));
        break;
      case Direction.left:
        await game.skipProfile(id);
        break;
    }
    // A card handed back is on the deck again: it is not the end of the page.
    if (isLast(index) && !handedBack.current.has(id)) void game.fetchMatchGames();
  };

  const accept = async () => {
    const profile = top();
    if (!profile) return;
    if (isStandardGame) {
      controller.swipeToRight();
      return;
    }
    // A second tap would open the question again in place of the first and send two cards away.
    if (asking.current) return;
    asking.current = true;
    const index = topIndex.current;
    await pushForResult('question', questionOf(profile));
    asking.current = false;
    // Matched on its question, the card has already left the page, and the deck with it.
    if (!game.state.users.includes(profile)) return;
    controller.swipeToRight({ notify: false });
    if (isLast(index)) void game.fetchMatchGames();
  };

  const joker = () => {
    const profile = top();
    if (profile) void game.jokerMatch(profile.id ?? 0);
  };
  const skip = () => top() && controller.swipeToLeft();
  // The buttons under the deck, also offered on the top card, where a screen reader stands.
  const cardActions: readonly CardAction[] = [
    { name: 'skip', label: t('match_action_skip'), run: skip },
    { name: 'like', label: t('match_action_like'), run: () => void accept() },
    { name: 'joker', label: t('match_action_joker'), run: joker },
  ];

  return (
    <View style={styles.column} testID="match-game">
      <GameSwitcher isStandardGame={isStandardGame} onChange={(standard) => game.changeGameMode(standard)} />
      <View
        style={styles.deck}
        onLayout={(e: LayoutChangeEvent) => setDeckHeight(e.nativeEvent.layout.height)}
      >
        <SwipeCards
          key={deck.key}
          itemCount={cards.length}
          isDraggable={!showDetails}
          stackSize={showDetails ? 1 : 2}
          controller={controller}
          itemBuilder={(_context, index) => {
            const profile = cards[index];
            return profile ? (
              <MatchCard
                profile={profile}
                height={deckHeight}
                showDetails={showDetails && index === topIndex.current}
                onOpenDetails={() => setShowDetails(true)}
                onCloseDetails={() => setShowDetails(false)}
                actions={index === topIndex.current && !showDetails ? cardActions : undefined}
              />
            ) : null;
          }}
          onSwipe={(index, direction) => void onSwipe(index, direction)}
          onIndexChanged={(index) => {
            topIndex.current = index;
          }}
        />
        {showDetails ? null : (
          <View style={styles.actions} pointerEvents="box-none" testID="match-actions">
            <ProfileAction
              icon="assets/images/reject.svg"
              iconSize={30}
              label={t('match_action_skip')}
              onTap={skip}
            />
            <View ref={fourthKey as RefObject<View | null>} collapsable={false} style={styles.joker}>
              <Shake pause={18000} rotate amplitude={10}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('match_action_joker')}
                  onPress={joker}
                  testID="match-joker"
                >
                  <StackCards width={80} height={110} picture={<JokerCards size={40} />} />
                </Pressable>
              </Shake>
            </View>
            <ProfileAction
              icon="assets/images/accept.svg"
              iconSize={36}
              label={t('match_action_like')}
              onTap={() => void accept()}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  deck: { flex: 1, marginBottom: 16 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  joker: { marginHorizontal: 4 },
});
