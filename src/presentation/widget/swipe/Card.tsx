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
import { dragProgress, FLIGHT_MS, swipeDecision, tiltDegrees } from './swipeDecision';
import type { SwipeCardsController, SwipeHook } from './SwipeCardsController';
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
  const flying = useSharedValue(false);
  // The flight is also tracked here so that a second request from the JS side is refused at once.
  const inFlight = useRef(false);
  const size = useRef({ width: 0, height: 0 });
  const callbacks = useRef({ onSwiped, onSwipeStart });
  useEffect(() => {
    callbacks.current = { onSwiped, onSwipeStart };
  });

  useAnimatedReaction(
    () => dragProgress(left.value, top.value, width.value, height.value),
    (progress, previous) => {
      if (previous !== null && progress !== previous) onDragProgress(progress);
    },
  );

  const landed = useCallback((swiped: boolean, direction: Direction, notify: boolean) => {
    inFlight.current = false;
    if (swiped) callbacks.current.onSwiped(direction, notify);
  }, []);

  const animate = useCallback(
    (x: number, y: number, swiped: boolean, direction: Direction, notify: boolean) => {
      if (inFlight.current) return;
      inFlight.current = true;
      flying.value = true;
      if (swiped) callbacks.current.onSwipeStart(direction, notify);
      const timing = { duration: FLIGHT_MS, easing };
      top.value = withTiming(y, timing);
      left.value = withTiming(x, timing, () => {
        'worklet';
        flying.value = false;
        scheduleOnRN(landed, swiped, direction, notify);
      });
    },
    [flying, left, top, landed],
  );

  const release = useCallback(
    (atLeft: number, atTop: number, velocityY: number) => {
      const decision = swipeDecision({
        left: atLeft,
        top: atTop,
        width: size.current.width,
        screenHeight,
        velocityY,
      });
      animate(decision.x, decision.y, decision.swiped, decision.direction, true);
    },
    [animate, screenHeight],
  );

  const fly = useCallback(
    (direction: Direction, notify: boolean) => {
      const w = size.current.width;
      if (direction === Direction.up) animate(0, -screenHeight, true, direction, notify);
      else animate(direction === Direction.left ? -w : w, 0, true, direction, notify);
    },
    [animate, screenHeight],
  );

  // The buttons only send the card sideways.
  const flyRef = useRef(fly);
  useEffect(() => {
    flyRef.current = fly;
  });
  useEffect(() => {
    if (!controller) return;
    const hook: SwipeHook = (direction, notify) => {
      if (direction === Direction.left || direction === Direction.right) flyRef.current(direction, notify);
    };
    controller.install(hook);
    // A card that is gone must not answer the buttons for an index that no longer is on the deck.
    return () => controller.uninstall(hook);
  }, [controller]);

  useEffect(() => () => cancelAnimation(left), [left]);

  useArrowKeys(isDraggable && controller !== undefined, fly);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('swipe-card-pan')
        .enabled(isDraggable)
        .maxPointers(1)
        .onStart(() => {
          start.value = { left: left.value, top: top.value };
        })
        .onUpdate((e) => {
          if (flying.value) return;
          left.value = start.value.left + e.translationX;
          top.value = start.value.top + e.translationY;
        })
        .onEnd((e) => {
          if (flying.value) return;
          scheduleOnRN(release, left.value, top.value, e.velocityY);
        }),
    [isDraggable, start, left, top, flying, release],
  );

  const moved = useAnimatedStyle(() => {
    // Turned about the bottom centre: move the pivot there, turn, move back.
    const half = height.value / 2;
    return {
      transform: [
        { translateX: left.value },
        { translateY: top.value + half },
        { rotate: `${tiltDegrees(left.value, width.value)}deg` },
        { translateY: -half },
      ],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    size.current = { width: w, height: h };
    width.value = w;
    height.value = h;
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
      const target = event.target as HTMLElement | null;
      if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable))
        return;
      const direction = KEYS[event.key];
      if (!direction) return;
      event.preventDefault();
      fly(direction, true);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, focused, fly]);
}

const KEYS: Record<string, Direction | undefined> = {
  ArrowLeft: Direction.left,
  ArrowRight: Direction.right,
  ArrowUp: Direction.up,
};
