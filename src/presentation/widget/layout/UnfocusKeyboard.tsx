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
      onPress={(event) => {
        // In a browser a text field does not take the tap from this frame: a tap into a field must
        // leave it focused. On a phone the field takes the tap itself and the target is a number.
        if (isTextField(event?.nativeEvent?.target)) return;
        Keyboard.dismiss();
        onTap?.();
      }}
    >
      {children}
    </Pressable>
  );
}

function isTextField(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const element = target as { tagName?: unknown; isContentEditable?: unknown };
  return element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.isContentEditable === true;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
