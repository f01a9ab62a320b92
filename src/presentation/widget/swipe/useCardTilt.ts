import { useAnimatedStyle } from 'react-native-reanimated';

import { tiltDegrees } from './swipeDecision';
import type { CardFlight } from './useCardFlight';

/** Where the card is drawn: moved by the drag and tilted about its bottom centre. */
export function useCardTilt({ left, top, width, height }: CardFlight) {
  return useAnimatedStyle(() => {
    // Turned about the bottom centre: move the pivot there, turn, move back.
    const half = height.get() / 2;
    return {
      transform: [
        { translateX: left.get() },
        { translateY: top.get() + half },
        { rotate: `${tiltDegrees(left.get(), width.get())}deg` },
        { translateY: -half },
      ],
    };
  });
}
