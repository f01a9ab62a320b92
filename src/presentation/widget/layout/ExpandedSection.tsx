import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { curved, fastOutSlowIn } from '../animation/curves';
import { useAnimationController } from '../animation/useAnimationController';

export type ExpandedSectionProps = { children: ReactNode; expand: boolean };

/**
 * A section that opens and closes with a 500 ms height animation, the child sliding in from above. It starts
 * closed whatever `expand` says and follows `expand` from the first rebuild on.
 */
export function ExpandedSection({ children, expand }: ExpandedSectionProps) {
  const controller = useAnimationController(500);
  const [childHeight, setChildHeight] = useState(0);
  const [height] = useState(() => curved(controller.value, fastOutSlowIn));
  const firstBuild = useRef(true);

  // Runs after every build the screen makes, not only when `expand` changes (the screen's builds hand over a
  // new child each time; the section's own redraws, as when it measures the child, do not).
  useEffect(() => {
    if (firstBuild.current) {
      firstBuild.current = false;
      return;
    }
    if (expand) controller.forward();
    else controller.reverse();
  }, [controller, expand, children]);

  const onLayout = (event: LayoutChangeEvent) => setChildHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View
      testID="expanded-section"
      style={[styles.clip, { height: Animated.multiply(height, childHeight) }]}
    >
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
