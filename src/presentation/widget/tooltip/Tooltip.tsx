import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, FeDropShadow, Filter, LinearGradient, Path, Stop } from 'react-native-svg';

import type { TooltipController } from './TooltipController';
import { TooltipShapeBorder, type Point } from './TooltipShapeBorder';
import { curved, easeOutBack } from '../animation/curves';
import { useAnimationController } from '../animation/useAnimationController';
import { useSvgId } from '../svg/useSvgId';
import { BrandColors } from '@/common/style';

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
  const dismissed = useRef(onDismissed);
  const tap = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    dismissed.current = onDismissed;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(
      () => animation.reverse(),
      TOOLTIP_TIMEOUT,
    );
    const cancelTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const unlistenStatus = animation.addStatusListener((status) => {
      if (status === 'dismissed') dismissed.current?.();
    });
    const unlistenController = controller.addListener(() => {
      cancelTimer();
      if (controller.animate) animation.reverse();
      else {
        animation.stop();
        dismissed.current?.();
      }
    });
    animation.forward();
    tap.current = () => {
      cancelTimer();
      animation.reverse();
    };
    return () => {
      cancelTimer();
      unlistenStatus();
      unlistenController();
      animation.stop();
    };
  }, [animation, controller]);

  const shape = new TooltipShapeBorder({ arrowOffset });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <Animated.View style={{ transform: [{ scale }], alignSelf: 'flex-start' }}>
      <Pressable
        accessibilityRole="button"
        onPress={() => tap.current()}
        onLayout={onLayout}
        style={[styles.bubble, { paddingBottom: 16 + shape.dimensions.bottom, maxWidth }]}
      >
        {size.width > 0 && (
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
              <Path
                d={shape.outerPath({ left: SHADOW_ROOM, top: SHADOW_ROOM, ...size })}
                fill={`url(#${fillId})`}
                filter={`url(#${shadowId})`}
              />
            </Svg>
          </View>
        )}
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </Animated.View>
  );
}

const ORANGE = BrandColors.orange;
const PINK = BrandColors.pink;

const styles = StyleSheet.create({
  bubble: { paddingTop: 16, paddingHorizontal: 16 },
  outline: { position: 'absolute', left: -SHADOW_ROOM, top: -SHADOW_ROOM },
  text: { color: '#FFFFFF' },
});
