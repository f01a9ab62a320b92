import { useEffect, useState, type ReactNode } from 'react';
import { Easing, Platform, StyleSheet, View } from 'react-native';

import { useScreenFocused } from '../animation/useScreenFocused';
import { BrandColors } from '@/common/style';
import { Animated } from '@/presentation/widget/animation/Animated';

export type GlowProps = {
  children: ReactNode;
  /** One cycle of growing and fading, in ms. */
  duration?: number;
  /** Rest between cycles, in ms. */
  pause?: number;
};

/**
 * A soft halo that swells behind its child and fades, again and again, while its screen is shown. Opacity
 * and scale only, on the native driver.
 */
export function Glow({ children, duration = 2000, pause = 100 }: GlowProps) {
  const focused = useScreenFocused();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    if (!focused) return;
    // Each round starts again from 0; the halo has faded out at its end, so the rest shows none.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.delay(pause),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [focused, duration, pause, progress]);

  const halo = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2.2] }) }],
  };

  return (
    <View style={styles.frame} testID="glow">
      <Animated.View pointerEvents="none" style={[styles.halo, halo]} testID="glow-halo" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  halo: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 999,
    backgroundColor: BrandColors.orange,
  },
});
