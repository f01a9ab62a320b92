import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { AppThemes } from '../../../common/style';
import { ProgressCircle } from '../ProgressCircle';
import { paddingOf, pressedLook, ripple } from './buttonLayout';

export type AppOutlineButtonProps = {
  text: string;
  /** Colour of the 1 px outline, the label and the spinner. */
  color: string;
  /** Runs on a tap while not loading; the button looks enabled either way. */
  onPressed?: () => void;
  isLoading?: boolean;
  /** Shown before the label. */
  icon?: ReactNode;
  /** The theme's padding of outlined buttons by default. */
  padding?: Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const theme = AppThemes.light;
const outlined = theme.outlinedButton;
const defaultPadding: Insets = {
  left: outlined.paddingHorizontal,
  right: outlined.paddingHorizontal,
  top: outlined.paddingVertical,
  bottom: outlined.paddingVertical,
};

/** An outlined pill whose outline and label share one colour; loading swaps the label for a spinner at once. */
export function AppOutlineButton({
  text,
  color,
  onPressed,
  isLoading = false,
  icon,
  padding,
  style,
  testID,
}: AppOutlineButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading }}
      onPress={() => {
        if (!isLoading) onPressed?.();
      }}
      android_ripple={ripple(color)}
      testID={testID}
      style={(state) => [
        styles.button,
        { borderColor: color },
        paddingOf(padding, defaultPadding),
        style,
        pressedLook(state),
      ]}
    >
      {isLoading ? (
        <ProgressCircle size={20} color={color} strokeWidth={2} />
      ) : (
        <View style={styles.row}>
          {icon != null && <View style={styles.icon}>{icon}</View>}
          <Text style={[theme.textTheme.labelLarge, styles.label, { color }]}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: outlined.minHeight,
    minWidth: outlined.minWidth,
    borderRadius: outlined.borderRadius,
    borderWidth: outlined.borderWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  label: { textAlign: 'center' },
});
