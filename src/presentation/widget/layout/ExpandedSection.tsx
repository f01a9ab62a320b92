import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { fastOutSlowIn } from '../animation/curves';
import { Animated } from '@/presentation/widget/animation/Animated';

export type ExpandedSectionProps = { children: ReactNode; expand: boolean };

const DURATION = 500;

/**
 * A section that opens and closes with a 500 ms height animation, the child sliding in from above. It
 * starts closed whatever `expand` says and follows `expand` from the first rebuild on. A height is layout,
 * which the native driver cannot move: this one runs on the JS driver.
 */
export function ExpandedSection({ children, expand }: ExpandedSectionProps) {
  const [childHeight, setChildHeight] = useState(0);
  const [open] = useState(() => new Animated.Value(0));
  const firstBuild = useRef(true);

  // Runs after every build the screen makes, not only when `expand` changes (the screen's builds hand over a
  // new child each time; the section's own redraws, as when it measures the child, do not).
  useEffect(() => {
    if (firstBuild.current) {
      firstBuild.current = false;
      return;
    }
    const run = Animated.timing(open, {
      toValue: expand ? 1 : 0,
      duration: DURATION,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [open, expand, children]);

  const height = open.interpolate({ inputRange: [0, 1], outputRange: [0, childHeight] });
  const onLayout = (event: LayoutChangeEvent) => setChildHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View testID="expanded-section" style={[styles.clip, { height }]}>
      <View testID="expanded-section-child" style={styles.child} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Laid out at its own height and pinned to the lower edge of the visible part.
  child: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
