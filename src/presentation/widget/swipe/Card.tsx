import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Direction } from './Direction';
import type { SwipeCardsController, SwipeHook } from './SwipeCardsController';
import { dragProgress, FLIGHT_MS, swipeDecision, tiltDegrees } from './swipeDecision';
import { useScreenFocused } from '../animation/useScreenFocused';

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

const easing = Easing.bezier(0.42, 0, 0.58, 1);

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
  const screenHeight = useWindowDimensions().height;
  const left = useSharedValue(0);
  const top = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const start = useSharedValue({ left: 0, top: 0 });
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

  // The buttons only send the card sideways; the hook always reaches the latest `fly`.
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

  useEffect(
    () => () => {
      cancelAnimation(left);
      cancelAnimation(top);
    },
    [left, top],
  );

  useArrowKeys(isDraggable && controller !== undefined, fly);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID ?? 'swipe-card'}-pan`)
        .enabled(isDraggable)
        .maxPointers(1)
        .onStart(() => {
          start.set({ left: left.get(), top: top.get() });
        })
        .onUpdate((e) => {
          if (flying.get()) return;
          left.set(start.get().left + e.translationX);
          top.set(start.get().top + e.translationY);
        })
        .onEnd((e) => {
          if (flying.get()) return;
          scheduleOnRN(release, left.get(), top.get(), e.velocityY, width.get());
        }),
    [isDraggable, start, left, top, flying, release, width, testID],
  );

  const moved = useAnimatedStyle(() => {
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

// In a browser the arrow keys swipe the top card as a drag would.
function useArrowKeys(active: boolean, fly: (direction: Direction, notify: boolean) => void) {
  const focused = useScreenFocused();
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || !focused || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (keepsArrowKeys(event.target as HTMLElement | null)) return;
      const direction = KEYS[event.key];
      if (!direction) return;
      event.preventDefault();
      fly(direction, true);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, focused, fly]);
}

// Inputs whose arrow keys do nothing of their own: the deck's mode switch keeps the focus after a tap.
const KEYLESS_INPUTS = new Set(['checkbox', 'button', 'submit', 'reset', 'image', 'file', 'color']);

/** A text field or a slider with the focus moves its own caret or value with the arrow keys. */
function keepsArrowKeys(target: HTMLElement | null): boolean {
  if (!target) return false;
  if (target.isContentEditable || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT') return true;
  return target.tagName === 'INPUT' && !KEYLESS_INPUTS.has((target as HTMLInputElement).type);
}

const KEYS: Record<string, Direction | undefined> = {
  ArrowLeft: Direction.left,
  ArrowRight: Direction.right,
  ArrowUp: Direction.up,
};
