/*
 * Draws a round pressable button around a centred child. The caller chooses the fill, the tap
 * handler and the label, and the button adds its own dimming while pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BrandColors } from '@/common/style';

/**
 * The diameter; the corner radius is half of it, 19, which makes the square a circle.
 */
export const CIRCLE_BUTTON_SIZE = 38;

export type CircleButtonProps = {
  children?: ReactNode;
  /** The fill; the accent colour unless given. */
  color?: string;
  onTap?: () => void;
  accessibilityLabel?: string;
  /**
   * Applied last, so a background or opacity given here wins over `color` and over the pressed
   * look.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round button of 38 px with its child centred. */
export function CircleButton({
  children,
  color = BrandColors.pink,
  onTap,
  accessibilityLabel,
  style,
  testID,
}: CircleButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={({ pressed }) => [styles.circle, { backgroundColor: color }, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips a child larger than the circle, such as a picture, to the round edge.
 */
const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_BUTTON_SIZE,
    height: CIRCLE_BUTTON_SIZE,
    borderRadius: CIRCLE_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
});
