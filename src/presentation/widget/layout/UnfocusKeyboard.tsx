import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type UnfocusKeyboardProps = {
  children: ReactNode;
  /** Runs after the keyboard was closed. */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Closes the on-screen keyboard when the member taps outside an input: a tap that no inner control takes
 * removes the focus, then runs `onTap`.
 */
export function UnfocusKeyboard({ children, onTap, style }: UnfocusKeyboardProps) {
  return (
    <Pressable
      testID="unfocus-keyboard"
      accessible={false}
      style={[styles.fill, style]}
      onPress={() => {
        Keyboard.dismiss();
        onTap?.();
      }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
