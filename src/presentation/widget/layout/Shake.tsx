import { useEffect, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { elasticInOut } from '../animation/curves';
import { useScreenFocused } from '../animation/useScreenFocused';

export type ShakeProps = {
  children: ReactNode;
  /** Quiet time between two shakes, in ms. */
  pause: number;
  /** Also tilt the child while it shakes. */
  rotate?: boolean;
  /** Largest sideways movement in px. */
  amplitude: number;
};

export const SHAKE_DURATION = 1300;

/** The sideways swing at animation value t: one sine period along an elastic curve. */
export function shakeSwing(t: number): number {
  'worklet';
  return Math.sin(2 * Math.PI * elasticInOut(t));
}

/**
 * Shakes its child again and again, resting `pause` ms between shakes, to draw the eye to it. It runs on
 * the UI thread, and only while its screen is shown: a covered screen's shake stops and starts over.
 */
export function Shake({ children, pause, rotate = false, amplitude }: ShakeProps) {
  const progress = useSharedValue(0);
  const [height, setHeight] = useState(0);
  const focused = useScreenFocused();

  useEffect(() => {
    if (!focused) return;
    progress.value = 0;
    progress.value = withRepeat(
      withSequence(
        withTiming(1, { duration: SHAKE_DURATION, easing: Easing.linear }),
        withDelay(pause, withTiming(0, { duration: 0 })),
      ),
      -1,
    );
    return () => {
      cancelAnimation(progress);
      progress.value = 0;
    };
  }, [progress, pause, focused]);

  // The tilt turns about the point at the middle and 85 % of the height: 35 % below the centre.
  const pivot = height * 0.35;
  const style = useAnimatedStyle(() => {
    const swing = shakeSwing(progress.value);
    if (!rotate) return { transform: [{ translateX: swing * amplitude }] };
    return {
      transform: [
        { translateX: swing * amplitude },
        { translateY: pivot },
        { rotate: `${swing * 0.125}rad` },
        { translateY: -pivot },
      ],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View testID="shake" style={style} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
