import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonFrame } from './ButtonFrame';
import { disabledContentOpacity, pillStyle } from './buttonLayout';
import { AppThemes, argb } from '@/common/style';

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
    <ButtonFrame
      disabled={disabled}
      onPressed={onPressed}
      rippleColor="rgba(0, 0, 0, 0.08)"
      testID={testID}
      style={[styles.button, disabled && styles.disabled, style]}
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
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: { ...pillStyle(theme.textButton), paddingHorizontal: 8 },
  disabled: { opacity: disabledContentOpacity },
  label: { textAlign: 'center' },
});
