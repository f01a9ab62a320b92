import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppThemes } from '../../../common/style';
import { disabledContentOpacity, pressedLook, ripple } from './buttonLayout';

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
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      android_ripple={ripple('rgba(255, 255, 255, 0.3)')}
      testID={testID}
      style={(state) => [styles.button, disabled && styles.disabled, style, pressedLook(state)]}
    >
      <Text style={[theme.textTheme.labelLarge, styles.label]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: outlined.minHeight,
    minWidth: outlined.minWidth,
    borderRadius: outlined.borderRadius,
    borderWidth: outlined.borderWidth,
    borderColor: outlined.borderColor,
    paddingHorizontal: outlined.paddingHorizontal,
    paddingVertical: outlined.paddingVertical,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disabled: { opacity: disabledContentOpacity },
  label: { color: outlined.foregroundColor, textAlign: 'center' },
});
