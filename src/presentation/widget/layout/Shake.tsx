import { useEffect, useState, type ReactNode } from 'react';
import { Easing, Platform, type LayoutChangeEvent } from 'react-native';

import { elasticInOut, sampled } from '../animation/curves';
import { useScreenFocused } from '../animation/useScreenFocused';
import { Animated } from '@/presentation/widget/animation/Animated';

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

// The elastic swing turns sharply near its ends: more points than the usual interpolation.
const SWING_SAMPLES = 160;

/** The sideways swing at animation value t: one sine period along an elastic curve. */
export function shakeSwing(t: number): number {
  return Math.sin(2 * Math.PI * elasticInOut(t));
}

/**
 * Shakes its child again and again, resting `pause` ms between shakes, to draw the eye to it. A transform
 * only, on the native driver, and only while its screen is shown: a covered screen's shake stops and starts
 * over.
 */
export function Shake({ children, pause, rotate = false, amplitude }: ShakeProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const focused = useScreenFocused();

  useEffect(() => {
    if (!focused) return;
    progress.setValue(0);
    // Each round starts again from 0; the rest between shakes is spent at the swing's end, which is still.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: SHAKE_DURATION,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.delay(pause),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      progress.setValue(0);
    };
  }, [progress, pause, focused]);

  const [swing] = useState(() => sampled(progress, shakeSwing, (y) => y, SWING_SAMPLES));
  const translateX = Animated.multiply(swing, amplitude);
  // The tilt turns about the point at the middle and 85 % of the height: 35 % below the centre.
  const pivot = height * 0.35;
  const transform = rotate
    ? [
        { translateX },
        { translateY: pivot },
        { rotate: Animated.multiply(swing, 0.125).interpolate(radians) },
        { translateY: -pivot },
      ]
    : [{ translateX }];

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View testID="shake" style={{ transform }} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}

// The tilt stays well within ±1 rad.
const radians = { inputRange: [-1, 1], outputRange: ['-1rad', '1rad'] };
