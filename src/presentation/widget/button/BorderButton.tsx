import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonFrame } from './ButtonFrame';
import { disabledContentOpacity, pillStyle } from './buttonLayout';
import { AppThemes } from '@/common/style';

export type BorderButtonProps = {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const theme = AppThemes.light;
const outlined = theme.outlinedButton;

/** A plain outlined pill in the theme's outlined look: white outline, white label. */
export function BorderButton({ text, onPressed, style, testID }: BorderButtonProps) {
  const disabled = onPressed === undefined;
  return (
    <ButtonFrame
      disabled={disabled}
      onPressed={onPressed}
      rippleColor="rgba(255, 255, 255, 0.3)"
      testID={testID}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      <Text style={[theme.textTheme.labelLarge, styles.label]}>{text}</Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    ...pillStyle(outlined),
    borderWidth: outlined.borderWidth,
    borderColor: outlined.borderColor,
    paddingHorizontal: outlined.paddingHorizontal,
    paddingVertical: outlined.paddingVertical,
  },
  disabled: { opacity: disabledContentOpacity },
  label: { color: outlined.foregroundColor, textAlign: 'center' },
});
