import { useEffect, useRef, useState } from 'react';

import type { MatchGameCubit } from '@/application/match/MatchGameCubit';
import { useBlocListener } from '@/common/bloc';
import type { MatchProfile } from '@/data/model/MatchProfile';

/** The same records, fewer of them: a card matched on its question left the page; it is no new deal. */
const isTakenOut = (dealt: readonly MatchProfile[], page: readonly MatchProfile[]) =>
  page.length < dealt.length && page.every((card) => dealt.includes(card));

/**
 * The cards on the deck: the dealt page, or what is left of it with a refused card back on top. A new key
 * deals a new deck; `topIndex` is the card on top, read by the deck's reports without rebuilding it.
 */
export function useMatchDeck(game: MatchGameCubit, users: readonly MatchProfile[]) {
  const topIndex = useRef(0);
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
  const onIndexChanged = (index: number) => {
    topIndex.current = index;
  };
  return { deckKey: deck.key, cards, topIndex, handedBack, onIndexChanged };
}

export type MatchDeck = ReturnType<typeof useMatchDeck>;
