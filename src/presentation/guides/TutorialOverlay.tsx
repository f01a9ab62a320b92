import { useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { GuideShape } from './GuideTarget';
import type { GuideBox, TutorialRun } from './TutorialRun';
import { nativeDriver } from '../widget/overlay/nativeDriver';
import { Animated } from '@/presentation/widget/animation/Animated';
import Svg, { Path } from '@/presentation/widget/svg/svg';

const SHADOW_OPACITY = 0.8;
/** Space between the highlighted element and the edge of its cut-out. */
const PADDING = 20;
const CORNER_RADIUS = 10;
const FADE_MS = 300;

/** The cut-out around an element, in window coordinates, and the path that draws it. */
export type Hole = { top: number; bottom: number; path: string };

export function holeAround(box: GuideBox, shape: GuideShape): Hole {
  if (shape === 'circle') {
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const r = Math.max(box.width, box.height) / 2 + PADDING;
    return {
      top: cy - r,
      bottom: cy + r,
      path: `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`,
    };
  }
  const left = box.x - PADDING;
  const top = box.y - PADDING;
  const right = box.x + box.width + PADDING;
  const bottom = box.y + box.height + PADDING;
  const r = Math.min(CORNER_RADIUS, (right - left) / 2, (bottom - top) / 2);
  const arc = (x: number, y: number) => `A${r} ${r} 0 0 1 ${x} ${y}`;
  return {
    top,
    bottom,
    path:
      `M${left + r} ${top}H${right - r}${arc(right, top + r)}V${bottom - r}${arc(right - r, bottom)}` +
      `H${left + r}${arc(left, bottom - r)}V${top + r}${arc(left + r, top)}Z`,
  };
}

/**
 * The coach marks: a dark shadow over the whole window with the current element cut out and its text beside
 * it. A tap anywhere moves on; the back key does nothing while a guide is shown.
 */
export function TutorialOverlay({ run }: { run: TutorialRun }) {
  const window = useWindowDimensions();
  const step = useSyncExternalStore(
    (fn) => run.subscribe(fn),
    () => run.step,
    () => run.step,
  );
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!step) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver });
    fade.start();
    return () => fade.stop();
  }, [step, opacity]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const hole = step ? holeAround(step.box, step.target.shape) : null;
  return (
    // Takes every touch, also while the next element is being measured, so nothing below is reached.
    <Pressable testID="guide-overlay" style={StyleSheet.absoluteFill} onPress={() => run.next()}>
      {step && hole && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
          <Svg width={window.width} height={window.height} style={StyleSheet.absoluteFill}>
            <Path
              d={`M0 0H${window.width}V${window.height}H0Z${hole.path}`}
              fill="#000000"
              fillOpacity={SHADOW_OPACITY}
              fillRule="evenodd"
            />
          </Svg>
          <View
            testID="guide-content"
            style={[
              styles.content,
              step.target.contentAlign === 'top'
                ? { bottom: window.height - hole.top }
                : { top: hole.bottom },
            ]}
          >
            {step.target.content}
          </View>
        </Animated.View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', left: 0, right: 0, paddingHorizontal: PADDING },
});
