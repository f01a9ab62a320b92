import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppThemes, argb } from '../../../common/style';
import { disabledContentOpacity, pressedLook, ripple } from './buttonLayout';

export type MinimalisticButtonProps = {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Merged over the defaults (the theme's large label, grey, underlined). */
  textStyle?: StyleProp<TextStyle>;
  /** Label colour; grey by default. */
  color?: string;
  /** Underlined by default; 'none' for a plain label. */
  textDecoration?: TextStyle['textDecorationLine'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const theme = AppThemes.light;
const grey = argb(0xff8a8a8a);

/** A text-only button for secondary actions: a centred, underlined grey label. */
export function MinimalisticButton({
  text,
  onPressed,
  textStyle,
  color = grey,
  textDecoration = 'underline',
  style,
  testID,
}: MinimalisticButtonProps) {
  const disabled = onPressed === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      android_ripple={ripple('rgba(0, 0, 0, 0.08)')}
      testID={testID}
      style={(state) => [styles.button, disabled && styles.disabled, style, pressedLook(state)]}
    >
      <Text
        style={[
          theme.textTheme.labelLarge,
          styles.label,
          { color, textDecorationLine: textDecoration },
          textStyle,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: theme.textButton.minHeight,
    minWidth: theme.textButton.minWidth,
    borderRadius: theme.textButton.borderRadius,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disabled: { opacity: disabledContentOpacity },
  label: { textAlign: 'center' },
});
