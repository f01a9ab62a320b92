import { useRef } from 'react';

import { QuizArguments } from './QuizArguments';
import type { MatchDeck } from './useMatchDeck';
import { Direction } from '../widget/swipe/Direction';
import type { SwipeCardsController } from '../widget/swipe/SwipeCardsController';
import type { MatchGameCubit } from '@/application/match/MatchGameCubit';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { pushForResult } from '@/common/routing/results';
import type { MatchProfile } from '@/data/model/MatchProfile';

const questionOf = (profile: MatchProfile) => QuizArguments(profile, [], false);

type Moves = {
  game: MatchGameCubit;
  deck: MatchDeck;
  controller: SwipeCardsController;
  isStandardGame: boolean;
};

/**
 * What a swipe and the buttons do with the top card: skip it, like it (in the quiz game through its
 * question first), or match it with the joker; the end of the page asks for the next.
 */
export function useMatchMoves({ game, deck, controller, isStandardGame }: Moves) {
  const { cards, topIndex, handedBack } = deck;
  const asking = useRef(false);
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

  return { onSwipe, accept, joker, skip };
}
