import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { Easing, useAnimatedReaction, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Direction } from './Direction';
import { dragProgress, FLIGHT_MS, swipeDecision } from './swipeDecision';

const easing = Easing.bezier(0.42, 0, 0.58, 1);

type FlightCallbacks = {
  onSwiped: (direction: Direction, notify: boolean) => void;
  onSwipeStart: (direction: Direction, notify: boolean) => void;
  /** A worklet: the signed share of the way out, on every move. */
  onDragProgress: (progress: number) => void;
};

/**
 * A card's place and size on the UI thread, and its flights: out of the deck, or back to the middle after
 * a drag that did not go far enough. One flight at a time.
 */
export function useCardFlight({ onSwiped, onSwipeStart, onDragProgress }: FlightCallbacks) {
  const screenHeight = useWindowDimensions().height;
  const left = useSharedValue(0);
  const top = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  // Set from the JS side the moment a flight is asked for, so that a second request is refused at once.
  const flying = useSharedValue(false);

  useAnimatedReaction(
    () => dragProgress(left.get(), top.get(), width.get(), height.get()),
    (progress, previous) => {
      if (previous !== null && progress !== previous) onDragProgress(progress);
    },
  );

  const landed = useCallback(
    (swiped: boolean, direction: Direction, notify: boolean) => {
      if (swiped) onSwiped(direction, notify);
    },
    [onSwiped],
  );

  const animate = useCallback(
    (x: number, y: number, swiped: boolean, direction: Direction, notify: boolean) => {
      if (flying.get()) return;
      flying.set(true);
      if (swiped) onSwipeStart(direction, notify);
      const timing = { duration: FLIGHT_MS, easing };
      top.set(withTiming(y, timing));
      left.set(
        withTiming(x, timing, () => {
          'worklet';
          flying.set(false);
          scheduleOnRN(landed, swiped, direction, notify);
        }),
      );
    },
    [flying, left, top, landed, onSwipeStart],
  );

  const release = useCallback(
    (atLeft: number, atTop: number, velocityY: number, w: number) => {
      const decision = swipeDecision({ left: atLeft, top: atTop, width: w, screenHeight, velocityY });
      animate(decision.x, decision.y, decision.swiped, decision.direction, true);
    },
    [animate, screenHeight],
  );

  const fly = useCallback(
    (direction: Direction, notify: boolean) => {
      const w = width.get();
      if (direction === Direction.up) animate(0, -screenHeight, true, direction, notify);
      else animate(direction === Direction.left ? -w : w, 0, true, direction, notify);
    },
    [animate, screenHeight, width],
  );

  return { left, top, width, height, flying, release, fly };
}

export type CardFlight = ReturnType<typeof useCardFlight>;
