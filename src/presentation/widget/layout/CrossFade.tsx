import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from '@/presentation/widget/animation/Animated';

type Layer = { readonly id: number; readonly opacity: Animated.Value };
type Leaving = Layer & { readonly node: ReactNode };

export type CrossFadeProps = {
  /** Which view is shown: a new key fades the old view out and the new one in; the same key just updates. */
  viewKey: string;
  children: ReactNode;
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

let nextLayerId = 0;

/**
 * Cross-fades between views. An outgoing view keeps its place in the tree (and so its state) while it fades
 * out behind the new one, showing what it showed last.
 */
export function CrossFade({ viewKey, children, duration = 150, style }: CrossFadeProps) {
  // The first view is there at once; later ones fade in.
  const [shown, setShown] = useState(() => ({
    key: viewKey,
    id: nextLayerId++,
    opacity: new Animated.Value(1),
    entering: false,
  }));
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const lastDrawn = useRef<ReactNode>(children);
  const fading = useRef(new Set<number>());

  if (shown.key !== viewKey) {
    // The outgoing view as last drawn: read once, when the key changes, to keep it on screen while it fades.
    // eslint-disable-next-line react-hooks/refs
    const old: Leaving = { id: shown.id, opacity: shown.opacity, node: lastDrawn.current };
    setLeaving((layers) => [...layers, old]);
    setShown({ key: viewKey, id: nextLayerId++, opacity: new Animated.Value(0), entering: true });
  }

  useLayoutEffect(() => {
    lastDrawn.current = children;
  });

  useEffect(() => {
    if (!shown.entering) return;
    const run = Animated.timing(shown.opacity, { toValue: 1, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [shown, duration]);

  useEffect(() => {
    for (const layer of leaving) {
      if (fading.current.has(layer.id)) continue;
      fading.current.add(layer.id);
      Animated.timing(layer.opacity, { toValue: 0, duration, useNativeDriver: false }).start(
        ({ finished }) => {
          fading.current.delete(layer.id);
          if (finished) setLeaving((layers) => layers.filter((other) => other.id !== layer.id));
        },
      );
    }
  }, [leaving, duration]);

  return (
    <View style={[styles.fill, style]}>
      {leaving.map((layer) => (
        <Animated.View
          key={layer.id}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: layer.opacity }]}
        >
          {layer.node}
        </Animated.View>
      ))}
      <Animated.View key={shown.id} style={[styles.fill, { opacity: shown.opacity }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
