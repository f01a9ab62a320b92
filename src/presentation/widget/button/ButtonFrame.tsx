import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { pressedLook, ripple } from './buttonLayout';

export type ButtonFrameProps = {
  /** Read out in place of the content; a spinner has no text of its own. */
  label?: string;
  onPressed?: () => void;
  /** Taps are ignored while busy; the button keeps its look. */
  isLoading?: boolean;
  disabled?: boolean;
  /** Colour of the Android ripple, in the colour of the content. */
  rippleColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The pressable pill every button of the family draws in: role, press guard, ripple and pressed look. */
export function ButtonFrame({
  label,
  onPressed,
  isLoading,
  disabled,
  rippleColor,
  style,
  testID,
  children,
}: ButtonFrameProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={() => {
        if (!isLoading) onPressed?.();
      }}
      android_ripple={ripple(rippleColor)}
      testID={testID}
      style={(state) => [style, pressedLook(state)]}
    >
      {children}
    </Pressable>
  );
}
