import { useEffect, useRef } from 'react';

import { Direction } from './Direction';
import type { SwipeCardsController, SwipeHook } from './SwipeCardsController';

type Fly = (direction: Direction, notify: boolean) => void;

/** The buttons only send the card sideways; the hook always reaches the latest `fly`. */
export function useCardController(controller: SwipeCardsController | undefined, fly: Fly) {
  const flyRef = useRef(fly);
  useEffect(() => {
    flyRef.current = fly;
  });
  useEffect(() => {
    if (!controller) return;
    const swipe: SwipeHook = (direction, notify) => {
      if (direction === Direction.left || direction === Direction.right) flyRef.current(direction, notify);
    };
    controller.install(swipe);
    // A card that is gone must not answer the buttons for an index no longer on the deck.
    return () => controller.uninstall(swipe);
  }, [controller]);
}
