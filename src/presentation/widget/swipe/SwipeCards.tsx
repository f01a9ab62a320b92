import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { Card } from './Card';
import type { Direction } from './Direction';
import { SwipeCardsController } from './SwipeCardsController';
import { backCardScale } from './swipeDecision';

/** What a card's content is built with: the room the deck gives each card. */
export type SwipeCardContext = { width: number; height: number };

export type SwipeCardsProps = {
  itemCount: number;
  isDraggable: boolean;
  /** How many cards are shown at once, the top one included. */
  stackSize: number;
  /** The deck makes its own when none is given. */
  controller?: SwipeCardsController;
  itemBuilder: (context: SwipeCardContext, index: number) => ReactNode;
  /** The card with this index leaves the deck; reported when its flight starts. */
  onSwipe: (index: number, direction: Direction) => void;
  /** The index of the new top card, once the old one's flight has ended. */
  onIndexChanged?: (index: number) => void;
};

/**
 * A deck of cards whose top one follows the finger and flies out to a side or upwards. It knows nothing
 * of what the cards show; a new list of cards takes a new deck, which starts again at the first card.
 */
export function SwipeCards({
  itemCount,
  isDraggable,
  stackSize,
  controller,
  itemBuilder,
  onSwipe,
  onIndexChanged,
}: SwipeCardsProps) {
  const [own] = useState(() => new SwipeCardsController());
  const used = controller ?? own;
  const [topIndex, setTopIndex] = useState(0);
  const [room, setRoom] = useState<SwipeCardContext>({ width: 0, height: 0 });
  // Written by the top card on the UI thread; the cards behind grow with it.
  const progress = useSharedValue(0);

  const onDragProgress = useCallback(
    (value: number) => {
      'worklet';
      progress.set(Math.abs(value));
    },
    [progress],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRoom((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const shown = Math.max(0, Math.min(itemCount - topIndex, stackSize));
  // Back to front, so that the top card is painted last.
  const indexes = useMemo(
    () => Array.from({ length: shown }, (_, i) => topIndex + shown - 1 - i),
    [shown, topIndex],
  );

  return (
    // The app has no gesture root of its own; the deck brings one, as the photo cropper does.
    <GestureHandlerRootView style={styles.deck} onLayout={onLayout} testID="swipe-cards">
      {indexes.map((index) => {
        const isTop = index === topIndex;
        return (
          <Card
            key={index}
            testID={`swipe-card-${index}`}
            content={
              <BackScale progress={progress} isTop={isTop}>
                {itemBuilder(room, index)}
              </BackScale>
            }
            isDraggable={isDraggable}
            onSwipeStart={(direction, notify) => {
              if (notify) onSwipe(index, direction);
            }}
            onSwiped={() => {
              progress.set(0);
              setTopIndex(index + 1);
              onIndexChanged?.(index + 1);
            }}
            controller={isTop ? used : undefined}
            onDragProgress={onDragProgress}
          />
        );
      })}
    </GestureHandlerRootView>
  );
}

function BackScale({
  progress,
  isTop,
  children,
}: {
  progress: SharedValue<number>;
  isTop: boolean;
  children: ReactNode;
}) {
  const scaled = useAnimatedStyle(() => ({
    transform: [{ scale: isTop ? 1 : backCardScale(progress.get()) }],
  }));
  return <Animated.View style={[StyleSheet.absoluteFill, scaled]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  // No clipping: a card in flight is drawn outside the deck.
  deck: { flex: 1, overflow: 'visible' },
});
