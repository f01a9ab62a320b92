import { Easing } from 'react-native';

import type { Animated } from './Animated';

/** An easing curve: progress 0…1 in, eased value out (may overshoot 0…1). */
export type Curve = (t: number) => number;

/** Material's standard curve: quick start, long gentle landing. */
export const fastOutSlowIn: Curve = Easing.bezier(0.4, 0, 0.2, 1);
export const easeInOut: Curve = Easing.bezier(0.42, 0, 0.58, 1);
/** Eases out past the end and settles back: the tooltip's slight overshoot. */
export const easeOutBack: Curve = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/** An elastic curve that oscillates at both ends, with a period of 0.4 of the run. */
export function elasticInOut(t: number, period = 0.4): number {
  'worklet';
  const s = period / 4;
  const u = 2 * t - 1;
  if (u < 0) return -0.5 * 2 ** (10 * u) * Math.sin(((u - s) * (2 * Math.PI)) / period);
  return 2 ** (-10 * u) * Math.sin(((u - s) * (2 * Math.PI)) / period) * 0.5 + 1;
}

/** The linear animation value eased through `curve` (the same curve both ways, as it runs back). */
export function curved(value: Animated.Value, curve: Curve): Animated.AnimatedInterpolation<number> {
  return value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: curve });
}

/**
 * Any function of the animation value, sampled into a piecewise-linear interpolation (enough points that
 * the steps don't show at 60 frames per second on the short runs used here).
 */
export function sampled<T extends number | string>(
  value: Animated.Value,
  fn: (t: number) => number,
  format: (y: number) => T = (y) => y as T,
  samples = 64,
): Animated.AnimatedInterpolation<T> {
  const inputRange = Array.from({ length: samples + 1 }, (_, i) => i / samples);
  return value.interpolate({
    inputRange,
    outputRange: inputRange.map((t) => format(fn(t))) as number[] | string[],
  }) as Animated.AnimatedInterpolation<T>;
}
