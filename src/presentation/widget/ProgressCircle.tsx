/*
 * Turns the ring that `useProgressFrame` supplies by running one endless animation for as long as
 * the component is mounted.
 */
import { useEffect, useState } from 'react';
import { Easing, Platform } from 'react-native';

import { useProgressFrame, type ProgressCircleProps } from './ProgressRing';
import { Animated } from '@/presentation/widget/animation/Animated';

/** A circular spinner of a given size and stroke: three quarters of a ring turning once a second. */
export function ProgressCircle(props: ProgressCircleProps) {
  const { box, frame, style, ring } = useProgressFrame(props);
  // The lazy initial state creates the value once, so a new render does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the endless loop would outlive the component.
    return () => loop.stop();
  }, [turn]);
  // A quarter of the way, 0.25, gives 90deg. Both ends look the same, so the restart of the loop
  // is not visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View {...frame} style={[{ ...box, transform: [{ rotate }] }, style]}>
      {ring}
    </Animated.View>
  );
}
