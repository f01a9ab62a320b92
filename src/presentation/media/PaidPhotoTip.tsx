/*
 * Explains paid photos in a speech bubble anchored to a small icon. Pressing the icon shows the
 * overlay through its controller, and the overlay hands its animation to the bubble, which turns
 * it into a scale. The bubble is laid out first with its text alone; the measured size then lets
 * the gradient shape be drawn behind that text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { curved, easeOutBack } from '../widget/animation/curves';
import { Alignment } from '../widget/layout/Alignment';
import { AnchoredOverlay } from '../widget/overlay/AnchoredOverlay';
import { useSvgId } from '../widget/svg/useSvgId';
import { TooltipShapeBorder } from '../widget/tooltip/TooltipShapeBorder';
import { BrandColors } from '@/common/style';
import { Animated } from '@/presentation/widget/animation/Animated';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '@/presentation/widget/svg/svg';

const GROW_MS = 200;
/**
 * One shape serves both the bubble's bottom padding and its outline, so the room kept for the
 * arrow matches the path that is drawn.
 */
const shape = new TooltipShapeBorder({ arrowOffset: { x: 0.9, y: 0 } });

/** The information icon beside the paid row; a tap shows what a paid photo is, a tap anywhere hides it. */
export function PaidPhotoTip() {
  const { t } = useTranslation();
  return (
    <AnchoredOverlay
      offset={{ x: 0, y: 0 }}
      duration={GROW_MS}
      targetAnchor={Alignment.topRight}
      followerAnchor={Alignment.bottomRight}
      childBuilder={(controller) => (
        <Pressable
          testID="paid-photo-info"
          accessibilityRole="button"
          accessibilityLabel={t('photo_editor_paid_info')}
          hitSlop={8}
          onPress={() => controller.show()}
        >
          <InfoIcon />
        </Pressable>
      )}
      overlayBuilder={(_, animation) => <Bubble animation={animation} />}
    />
  );
}

/**
 * Drawn in a 24 by 24 box: the ring has radius 10 and a stroke of 2, so it reaches from 1 to 23
 * and is not cut off at the edges.
 */
function InfoIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke="#000000" strokeWidth={2} fill="none" />
      <Rect x={11} y={10} width={2} height={7} fill="#000000" />
      <Circle cx={12} cy={7.2} r={1.3} fill="#000000" />
    </Svg>
  );
}

function Bubble({ animation }: { animation: Animated.Value }) {
  const { t } = useTranslation();
  const { width: screenWidth } = useWindowDimensions();
  // The initializer runs once per mount, so renders caused by measuring keep the same curved value
  // instead of building another one.
  const [scale] = useState(() => curved(animation, easeOutBack));
  // Zero means not measured yet; the background is left out until the width is positive.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The gradient's definition and the fill that refers to it must use this same id.
  const fillId = useSvgId('paidTipFill');
  // The measured size includes the padding, so the outline covers the arrow's room too. The
  // background fills the bubble absolutely and adds nothing to its size, so drawing it does not
  // change the measurement.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <Animated.View
      style={[
        styles.bubble,
        { width: screenWidth * 0.6, transform: [{ scale }], paddingBottom: 12 + shape.dimensions.bottom },
      ]}
      onLayout={onLayout}
    >
      {size.width > 0 && (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Svg width={size.width} height={size.height}>
            <Defs>
              <LinearGradient id={fillId} x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={BrandColors.orange} />
                <Stop offset="1" stopColor={BrandColors.pink} />
              </LinearGradient>
            </Defs>
            <Path d={shape.outerPath({ left: 0, top: 0, ...size })} fill={`url(#${fillId})`} />
          </Svg>
        </View>
      )}
      <Text style={styles.text}>{t('info_paid_picture')}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: { paddingTop: 12, paddingHorizontal: 14 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
