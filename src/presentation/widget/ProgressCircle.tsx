import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { ProgressRing } from './ProgressRing';
import { BrandColors } from '@/common/style';
import { Animated } from '@/presentation/widget/animation/Animated';

export type ProgressCircleProps = {
  /** Side of the square it fills. */
  size?: number;
  color?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A circular spinner of a given size and stroke: three quarters of a ring turning once a second. */
export function ProgressCircle({
  size = 20,
  color = BrandColors.pink,
  strokeWidth = 2,
  style,
  testID,
}: ProgressCircleProps) {
  const { t } = useTranslation();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      testID={testID}
      style={[{ width: size, height: size, transform: [{ rotate }] }, style]}
    >
      <ProgressRing size={size} color={color} strokeWidth={strokeWidth} />
    </Animated.View>
  );
}
