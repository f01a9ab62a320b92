import { useEffect, useRef, useState } from 'react';

import { Animated } from './Animated';
import type { Curve } from './curves';

/**
 * A value that starts at `target` and moves to each new `target` over `duration` ms, so that a control drawn
 * from its properties animates its changes without animating its first appearance.
 */
export function useAnimatedTo(target: number, duration: number, easing?: Curve): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const last = useRef(target);
  useEffect(() => {
    if (last.current === target) return;
    last.current = target;
    const run = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [value, target, duration, easing]);
  return value;
}
