import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BrandColors } from '@/common/style';
import { Animated } from '@/presentation/widget/animation/Animated';

/** What the indicator reads of a tab bar: how many tabs, and where the selection stands (0 = first tab). */
export type TabController = {
  readonly length: number;
  /** The animated tab position: whole numbers at rest, fractions while the tabs move. */
  readonly position: Animated.Value | Animated.AnimatedInterpolation<number> | number;
};

export const SIDE_INDICATOR_WIDTH = 12;
export const SIDE_INDICATOR_HEIGHT = 3;
/** Where the bar's centre stands above the lower edge of the tab bar. */
const CENTRE_ABOVE_BOTTOM = 10;

/**
 * The centre of the bar, from the left edge of a tab bar `width` wide, at tab position `v`. The tab labels
 * hug the sides, so the bar runs from 6 px in on the left to 6 px in on the right.
 */
export function sideIndicatorCentre(length: number, v: number, width: number): number {
  if (length === 3) return 6 + v * (width / 2 - 6);
  if (length === 2) return 6 + v * (width - 12);
  return 0;
}

/**
 * The tab indicator of two- and three-tab bars: a short orange bar under the current tab. Lay it over the
 * whole tab bar (it fills its parent and takes no touches).
 */
export function SideIndicator({ controller }: { controller: TabController }) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const { length, position } = controller;
  const left = sideIndicatorCentre(length, 0, width) - SIDE_INDICATOR_WIDTH / 2;
  // The centre moves linearly with the position, so one tab's travel drives the whole animation.
  const travel = sideIndicatorCentre(length, 1, width) - sideIndicatorCentre(length, 0, width);
  const shift = typeof position === 'number' ? position * travel : Animated.multiply(position, travel);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <Animated.View
        testID="side-indicator"
        style={[styles.bar, { left, transform: [{ translateX: shift }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: CENTRE_ABOVE_BOTTOM - SIDE_INDICATOR_HEIGHT / 2,
    width: SIDE_INDICATOR_WIDTH,
    height: SIDE_INDICATOR_HEIGHT,
    borderRadius: SIDE_INDICATOR_HEIGHT / 2,
    backgroundColor: BrandColors.orange,
  },
});
