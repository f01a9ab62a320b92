/*
 * Wraps any child in a pressable whose press-in and press-out drive one shared scale value.
 * Sliding off before release restores the size without running the tap.
 */
import { useState, type ReactNode } from 'react';
import { Easing, Pressable } from 'react-native';

import { nativeDriver } from '../widget/overlay/nativeDriver';
import { Animated } from '@/presentation/widget/animation/Animated';

/** Shrinks its child to 90 % while pressed (150 ms, bouncing) and runs the tap once a press completes. */
export function ScaleTouchEffect({
  children,
  onTap,
  testID,
}: {
  children: ReactNode;
  onTap: () => void;
  testID?: string;
}) {
  // The lazy initialiser creates the value once; a new one per render would lose the running
  // animation.
  const [scale] = useState(() => new Animated.Value(1));
  const to = (value: number) =>
    Animated.timing(scale, {
      toValue: value,
      duration: 150,
      easing: Easing.bounce,
      useNativeDriver: nativeDriver,
    }).start();
  return (
    <Pressable onPressIn={() => to(0.9)} onPressOut={() => to(1)} onPress={onTap} testID={testID}>
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}
