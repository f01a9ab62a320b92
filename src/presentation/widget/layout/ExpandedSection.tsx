import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type ExpandedSectionProps = { children: ReactNode; expand: boolean };

const DURATION = 500;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * A section that opens and closes with a 500 ms height animation on the UI thread, the child sliding in
 * from above. It starts closed whatever `expand` says and follows `expand` from the first rebuild on.
 */
export function ExpandedSection({ children, expand }: ExpandedSectionProps) {
  const [childHeight, setChildHeight] = useState(0);
  const open = useSharedValue(0);
  const firstBuild = useRef(true);

  // Runs after every build the screen makes, not only when `expand` changes (the screen's builds hand over a
  // new child each time; the section's own redraws, as when it measures the child, do not).
  useEffect(() => {
    if (firstBuild.current) {
      firstBuild.current = false;
      return;
    }
    open.value = withTiming(expand ? 1 : 0, { duration: DURATION, easing: fastOutSlowIn });
  }, [open, expand, children]);

  const clip = useAnimatedStyle(() => ({ height: open.value * childHeight }));
  const onLayout = (event: LayoutChangeEvent) => setChildHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View testID="expanded-section" style={[styles.clip, clip]}>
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
