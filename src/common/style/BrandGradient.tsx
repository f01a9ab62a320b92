import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from './argb';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/presentation/widget/svg/svg';

/**
 * The brand gradient of the splash, maintenance and update screens. Points are fractions of the box (0 to 1,
 * y downwards) and may lie outside it; the colours are clamped beyond the ends.
 */
export const brandGradient = Object.freeze({
  start: { x: 0.38, y: 0.22 },
  end: { x: 1.625, y: 1.685 },
  stops: Object.freeze([
    { offset: 0.0, color: argb(0xffc63e7c) },
    { offset: 0.498, color: argb(0xffd45257) },
    { offset: 0.632, color: argb(0xffea721a) },
    { offset: 0.704, color: argb(0xffe66c26) },
    { offset: 0.738, color: argb(0xffcb456e) },
    { offset: 0.831, color: argb(0xffd45257) },
    { offset: 0.932, color: argb(0xffd45158) },
    { offset: 1.0, color: argb(0xfff17c08) },
  ]),
});

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

/**
 * A box filled with the brand gradient, its children on top. The gradient is drawn in the box's own pixels
 * (not stretched to a unit square), so its bands keep their angle on any screen shape; until the box is
 * measured its first colour fills it.
 */
export function BrandGradient({ style, children, testID }: Props) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      {size && size.width > 0 && size.height > 0 ? (
        <Svg style={styles.gradient} width={size.width} height={size.height} pointerEvents="none">
          <Defs>
            <LinearGradient
              id="brandGradient"
              gradientUnits="userSpaceOnUse"
              x1={brandGradient.start.x * size.width}
              y1={brandGradient.start.y * size.height}
              x2={brandGradient.end.x * size.width}
              y2={brandGradient.end.y * size.height}
            >
              {brandGradient.stops.map((stop) => (
                <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} fill="url(#brandGradient)" />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The box is its own stacking context, so the gradient can lie under children that are not positioned
  // (on the web a positioned layer would otherwise paint over them).
  box: { backgroundColor: argb(0xffc63e7c), overflow: 'hidden', zIndex: 0 },
  gradient: { ...StyleSheet.absoluteFill, zIndex: -1 },
});
