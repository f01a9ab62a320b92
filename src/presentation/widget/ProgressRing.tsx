import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { BrandColors } from '@/common/style';
import Svg, { Circle } from '@/presentation/widget/svg/svg';

export type ProgressCircleProps = {
  /** Side of the square it fills. */
  size?: number;
  color?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Three quarters of a ring: what the spinner turns. */
function ProgressRing({ size, color, strokeWidth }: { size: number; color: string; strokeWidth: number }) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
      />
    </Svg>
  );
}

/**
 * What the turning spinner and its still stand-in share, so that they draw alike: the box's size, its
 * props for screen readers, the caller's style (last) and the ring.
 */
export function useProgressFrame({
  size = 20,
  color = BrandColors.pink,
  strokeWidth = 2,
  style,
  testID,
}: ProgressCircleProps) {
  const { t } = useTranslation();
  return {
    box: { width: size, height: size },
    frame: {
      accessible: true,
      accessibilityRole: 'progressbar' as const,
      accessibilityLabel: t('loading'),
      testID,
    },
    style,
    ring: <ProgressRing size={size} color={color} strokeWidth={strokeWidth} />,
  };
}
