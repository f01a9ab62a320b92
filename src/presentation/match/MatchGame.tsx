/*
 * Draws the swipeable deck with the game switcher above it and ties both to the game holder. The
 * deck hook supplies the cards and the index of the top one, and the moves hook turns that deck,
 * the controller and the game mode into the swipe handler and the skip, joker and accept
 * functions. Those same functions serve the buttons and the top card's accessibility actions, so
 * both routes behave alike. While a card's details are open, dragging stops, the stack shrinks to
 * one card, and the buttons and actions are withheld.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { GameSwitcher } from './GameSwitcher';
import { MatchActions } from './MatchActions';
import { MatchCard, type CardAction } from './MatchCard';
import { useMatchDeck } from './useMatchDeck';
import { useMatchMoves } from './useMatchMoves';
import { SwipeCards } from '../widget/swipe/SwipeCards';
import type { SwipeCardsController } from '../widget/swipe/SwipeCardsController';
import { GuidesCubit } from '@/application/guides/GuidesCubit';
import { MatchGameCubit } from '@/application/match/MatchGameCubit';
import { useBloc } from '@/common/bloc';
import type { MatchProfile } from '@/data/model/MatchProfile';

export type MatchGameProps = {
  isStandardGame: boolean;
  controller: SwipeCardsController;
  users: readonly MatchProfile[];
};

/** The deck of cards under the mode switch, with the reject, joker and accept buttons over its foot. */
export function MatchGame({ isStandardGame, controller, users }: MatchGameProps) {
  const { t } = useTranslation();
  const game = useBloc(MatchGameCubit);
  const guides = useBloc(GuidesCubit);
  // The deck's deckKey is used as the React key of SwipeCards, so a changed key mounts the stack
  // afresh and drops its internal state.
  const deck = useMatchDeck(game, users);
  const { cards, topIndex } = deck;
  // One flag serves the whole deck; the comparison with topIndex.current below keeps the details
  // to the top card.
  const [showDetails, setShowDetails] = useState(false);
  // Stays 0 until the first layout is measured, so cards must cope with a height of 0 on their
  // first render.
  const [deckHeight, setDeckHeight] = useState(0);

  useEffect(() => {
    void guides.fetchGuides();
  }, [guides]);

  const { onSwipe, accept, joker, skip } = useMatchMoves({ game, deck, controller, isStandardGame });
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
          key={deck.deckKey}
          itemCount={cards.length}
          isDraggable={!showDetails}
          stackSize={showDetails ? 1 : 2}
          controller={controller}
          itemBuilder={(_context, index) => {
            // An index past the end of cards gives undefined and draws nothing. With the top index
            // at 0 and two cards stacked, index 0 gets the actions and index 1 gets none.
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
          onIndexChanged={deck.onIndexChanged}
        />
        {showDetails ? null : <MatchActions onSkip={skip} onJoker={joker} onAccept={() => void accept()} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  deck: { flex: 1, marginBottom: 16 },
});
