import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { elasticInOut, sampled } from '../animation/curves';
import { useAnimationController } from '../animation/useAnimationController';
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
  return Math.sin(2 * Math.PI * elasticInOut(t));
}

/** Shakes its child again and again, resting `pause` ms between shakes, to draw the eye to it. */
export function Shake({ children, pause, rotate = false, amplitude }: ShakeProps) {
  const controller = useAnimationController(SHAKE_DURATION);
  const [swing] = useState(() => sampled(controller.value, shakeSwing));
  const [height, setHeight] = useState(0);
  // A covered screen's shake stops and starts over when the screen is shown again.
  const focused = useScreenFocused();

  useEffect(() => {
    if (!focused) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = controller.addStatusListener((status) => {
      if (status !== 'completed') return;
      timer = setTimeout(() => controller.forward(0), pause);
    });
    controller.forward(0);
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      controller.stop();
    };
  }, [controller, pause, focused]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // The tilt turns about the point at the middle and 85 % of the height: 35 % below the centre.
  const pivot = height * 0.35;
  const transform = rotate
    ? [
        { translateX: Animated.multiply(swing, amplitude) },
        { translateY: pivot },
        { rotate: swing.interpolate({ inputRange: [-1, 1], outputRange: ['-0.125rad', '0.125rad'] }) },
        { translateY: -pivot },
      ]
    : [{ translateX: Animated.multiply(swing, amplitude) }];
  return (
    <Animated.View testID="shake" style={{ transform }} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
