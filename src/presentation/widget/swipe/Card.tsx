import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation } from 'react-native-reanimated';

import type { Direction } from './Direction';
import type { SwipeCardsController } from './SwipeCardsController';
import { useCardArrowKeys } from './useCardArrowKeys';
import { useCardController } from './useCardController';
import { useCardFlight } from './useCardFlight';
import { useCardPan } from './useCardPan';
import { useCardTilt } from './useCardTilt';

export type CardProps = {
  /** The card's content, already scaled by the deck. */
  content: ReactNode;
  isDraggable: boolean;
  /** The flight has ended: the card is out of the deck. */
  onSwiped: (direction: Direction, notify: boolean) => void;
  /** The flight starts. */
  onSwipeStart: (direction: Direction, notify: boolean) => void;
  /** Given to the top card only: the buttons' way to swipe it. */
  controller?: SwipeCardsController;
  /** The signed share of the way out, on every move; a worklet, it runs on the UI thread. */
  onDragProgress: (progress: number) => void;
  testID?: string;
};

/** One card of the deck: follows a drag, tilts, and on release flies out or springs back. */
export function Card({
  content,
  isDraggable,
  onSwiped,
  onSwipeStart,
  controller,
  onDragProgress,
  testID,
}: CardProps) {
  const flight = useCardFlight({ onSwiped, onSwipeStart, onDragProgress });
  const { left, top, width, height, fly } = flight;
  useCardController(controller, fly);

  useEffect(
    () => () => {
      cancelAnimation(left);
      cancelAnimation(top);
    },
    [left, top],
  );

  useCardArrowKeys(isDraggable && controller !== undefined, fly);

  const pan = useCardPan(flight, isDraggable, testID);
  const moved = useCardTilt(flight);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    width.set(w);
    height.set(h);
  };

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={testID} style={[StyleSheet.absoluteFill, moved]} onLayout={onLayout}>
        {content}
      </Animated.View>
    </GestureDetector>
  );
}
