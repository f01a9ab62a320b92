import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { TooltipController } from './TooltipController';
import { TooltipShapeBorder, type Point } from './TooltipShapeBorder';
import { useTooltipLifetime } from './useTooltipLifetime';
import { curved, easeOutBack } from '../animation/curves';
import { useAnimationController } from '../animation/useAnimationController';
import { useSvgId } from '../svg/useSvgId';
import { BrandColors } from '@/common/style';
import { Animated } from '@/presentation/widget/animation/Animated';
import Svg, { Defs, FeDropShadow, Filter, LinearGradient, Path, Stop } from '@/presentation/widget/svg/svg';

export const TOOLTIP_ANIMATION = 450;
/** A bubble left alone closes by itself after this long. */
export const TOOLTIP_TIMEOUT = 30_000;

export type TooltipProps = {
  text: string;
  /** The arrow's place, as a fraction of the bubble's width. */
  arrowOffset: Point;
  /** Runs once the bubble is gone. */
  onDismissed?: () => void;
  controller: TooltipController;
  maxWidth?: number;
};

// Room around the bubble for its shadow.
const SHADOW_ROOM = 8;

/**
 * A speech bubble that grows in, closes after 30 s, on a tap, or when its controller says so, and then
 * reports that it is gone.
 */
export function Tooltip({ text, arrowOffset, onDismissed, controller, maxWidth }: TooltipProps) {
  const animation = useAnimationController(TOOLTIP_ANIMATION);
  const [scale] = useState(() => curved(animation.value, easeOutBack));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const fillId = useSvgId('tooltipFill');
  const shadowId = useSvgId('tooltipShadow');
  const tap = useTooltipLifetime(animation, controller, onDismissed, TOOLTIP_TIMEOUT);

  const shape = new TooltipShapeBorder({ arrowOffset });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <Animated.View style={{ transform: [{ scale }], alignSelf: 'flex-start' }}>
      <Pressable
        accessibilityRole="button"
        onPress={tap}
        onLayout={onLayout}
        style={[styles.bubble, { paddingBottom: 16 + shape.dimensions.bottom, maxWidth }]}
      >
        {size.width > 0 && (
          <TooltipOutline
            size={size}
            path={shape.outerPath({ left: SHADOW_ROOM, top: SHADOW_ROOM, ...size })}
            fillId={fillId}
            shadowId={shadowId}
          />
        )}
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </Animated.View>
  );
}

type OutlineProps = {
  size: { width: number; height: number };
  /** The bubble's outline, arrow included, inside the room left for its shadow. */
  path: string;
  fillId: string;
  shadowId: string;
};

/** The bubble's gradient fill and shadow, drawn behind its text once its size is known. */
function TooltipOutline({ size, path, fillId, shadowId }: OutlineProps) {
  return (
    <View pointerEvents="none" style={styles.outline}>
      <Svg width={size.width + 2 * SHADOW_ROOM} height={size.height + 2 * SHADOW_ROOM}>
        <Defs>
          <LinearGradient id={fillId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={ORANGE} />
            <Stop offset="1" stopColor={PINK} />
          </LinearGradient>
          <Filter id={shadowId} x="-20%" y="-20%" width="140%" height="140%">
            <FeDropShadow dx={2} dy={2} stdDeviation={2} floodColor="#000000" floodOpacity={0.26} />
          </Filter>
        </Defs>
        <Path d={path} fill={`url(#${fillId})`} filter={`url(#${shadowId})`} />
      </Svg>
    </View>
  );
}

const ORANGE = BrandColors.orange;
const PINK = BrandColors.pink;

const styles = StyleSheet.create({
  bubble: { paddingTop: 16, paddingHorizontal: 16 },
  outline: { position: 'absolute', left: -SHADOW_ROOM, top: -SHADOW_ROOM },
  text: { color: '#FFFFFF' },
});
