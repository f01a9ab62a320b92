import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { BrandColors } from '../../../common/style';
import { useScreenFocused } from '../animation/useScreenFocused';

export type GlowProps = {
  children: ReactNode;
  /** One cycle of growing and fading, in ms. */
  duration?: number;
  /** Rest between cycles, in ms. */
  pause?: number;
};

/** A soft halo that swells behind its child and fades, again and again, while its screen is shown. */
export function Glow({ children, duration = 2000, pause = 100 }: GlowProps) {
  const focused = useScreenFocused();
  const progress = useSharedValue(0);

  useEffect(() => {
    if (!focused) {
      cancelAnimation(progress);
      progress.value = 0;
      return;
    }
    progress.value = withRepeat(
      withSequence(withTiming(1, { duration }), withDelay(pause, withTiming(0, { duration: 0 }))),
      -1,
    );
    return () => cancelAnimation(progress);
  }, [focused, duration, pause, progress]);

  const halo = useAnimatedStyle(() => ({
    opacity: 0.6 * (1 - progress.value),
    transform: [{ scale: 1 + 1.2 * progress.value }],
  }));

  return (
    <Animated.View style={styles.frame} testID="glow">
      <Animated.View pointerEvents="none" style={[styles.halo, halo]} />
      {children}
    </Animated.View>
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
