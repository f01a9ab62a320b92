import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Animated } from '@/presentation/widget/animation/Animated';

type Layer = { readonly key: string; readonly opacity: Animated.Value; readonly node: ReactNode };

export type FadeSizeSwitcherProps = {
  /** Which content is shown; a new key cross-fades from the old content to the new. */
  contentKey: string;
  children: ReactNode;
  fadeDuration?: number;
  sizeDuration?: number;
};

const nativeDriver = Platform.OS !== 'web';

/**
 * A button's content that cross-fades when it changes (label to spinner and back) while the box follows the
 * size of the new content. Outgoing content is hidden from taps and from screen readers at once, so only
 * what is now meant is found.
 */
export function FadeSizeSwitcher({
  contentKey,
  children,
  fadeDuration = 150,
  sizeDuration = 100,
}: FadeSizeSwitcherProps) {
  return (
    <AnimatedSize duration={sizeDuration}>
      <CrossFadeLayers contentKey={contentKey} duration={fadeDuration}>
        {children}
      </CrossFadeLayers>
    </AnimatedSize>
  );
}

function CrossFadeLayers({
  contentKey,
  duration,
  children,
}: {
  contentKey: string;
  duration: number;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(() => ({ key: contentKey, opacity: new Animated.Value(1) }));
  const [leaving, setLeaving] = useState<readonly Layer[]>([]);
  // What the shown content drew last, which it keeps showing while it fades out.
  const [drawn, setDrawn] = useState<{ key: string; node: ReactNode }>({ key: contentKey, node: children });
  const [runs] = useState(() => new Map<Layer, Animated.CompositeAnimation>());

  if (shown.key !== contentKey) {
    // Content that is still fading out comes back from where it is rather than appearing twice.
    const returning = leaving.find((layer) => layer.key === contentKey);
    setLeaving([
      ...leaving.filter((layer) => layer !== returning),
      { key: shown.key, opacity: shown.opacity, node: drawn.key === shown.key ? drawn.node : null },
    ]);
    setShown({ key: contentKey, opacity: returning?.opacity ?? new Animated.Value(0) });
  } else if (drawn.key !== contentKey || drawn.node !== children) {
    setDrawn({ key: contentKey, node: children });
  }

  useEffect(() => {
    for (const [layer, run] of runs) {
      if (leaving.includes(layer)) continue;
      run.stop();
      runs.delete(layer);
    }
    for (const layer of leaving) {
      if (runs.has(layer)) continue;
      const run = Animated.timing(layer.opacity, { toValue: 0, duration, useNativeDriver: nativeDriver });
      runs.set(layer, run);
      run.start(({ finished }) => {
        if (finished) setLeaving((now) => now.filter((other) => other !== layer));
      });
    }
  }, [leaving, duration, runs]);

  // After the fades out: stopping a fade-out of content that comes back stops whatever runs on its opacity.
  useEffect(() => {
    const run = Animated.timing(shown.opacity, { toValue: 1, duration, useNativeDriver: nativeDriver });
    run.start();
    return () => run.stop();
  }, [shown, duration]);

  useEffect(
    () => () => {
      runs.forEach((run) => run.stop());
      runs.clear();
    },
    [runs],
  );

  return (
    <View>
      {leaving.map((layer) => (
        <Animated.View
          key={layer.key}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[styles.leaving, { opacity: layer.opacity }]}
        >
          {layer.node}
        </Animated.View>
      ))}
      <Animated.View key={shown.key} style={[styles.shown, { opacity: shown.opacity }]}>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * Lets its box follow the size of its content with an ease-in curve. Until the first measurement the content
 * sizes the box as usual; from then on the content floats in the middle of a box whose size animates.
 */
function AnimatedSize({ duration, children }: { duration: number; children: ReactNode }) {
  const [width] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(0));
  const measured = useRef<{ width: number; height: number } | null>(null);
  const [floating, setFloating] = useState(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout;
    const last = measured.current;
    if (last && last.width === next.width && last.height === next.height) return;
    measured.current = { width: next.width, height: next.height };
    if (!last) {
      width.setValue(next.width);
      height.setValue(next.height);
      setFloating(true);
      return;
    }
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration, easing: Easing.in(Easing.ease), useNativeDriver: false });
    Animated.parallel([timing(width, next.width), timing(height, next.height)]).start();
  };

  return (
    <Animated.View style={floating ? [styles.sizeBox, { width, height }] : styles.row}>
      <View onLayout={onLayout} style={floating ? styles.floating : null}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  leaving: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shown: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A row box does not squeeze a floating child, so the content is measured at its own size.
  sizeBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  floating: { position: 'absolute' },
});
