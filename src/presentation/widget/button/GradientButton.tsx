import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppThemes, argb } from '../../../common/style';
import { ProgressCircle } from '../ProgressCircle';
import { disabledFill, paddingOf, pressedLook, ripple } from './buttonLayout';
import { FadeSizeSwitcher } from './FadeSizeSwitcher';

export type ButtonBorder = { color: string; width?: number };

export type GradientButtonProps = {
  text: string;
  /** Runs on a tap while the button is enabled and not loading. */
  onPressed?: () => void;
  /** Shows a spinner in place of the label and ignores taps; the button keeps its look. */
  isLoading?: boolean;
  /** False: the disabled look (no gradient, faded label) and no taps. */
  isEnabled?: boolean;
  /** True: fills the width it is offered; false: as wide as its content. */
  isCentered?: boolean;
  leadingIcon?: ReactNode;
  trailingIcon?: ReactNode;
  /** Inner padding of the content; 24 left and right, none above and below by default. */
  padding?: Insets;
  textColor?: string;
  /** A flat fill drawn instead of the gradient, enabled or not. */
  color?: string;
  border?: ButtonBorder;
  progressSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const theme = AppThemes.light;
const gradientColors = [argb(0x63f17c08), argb(0xffc63e7c)] as const;
const defaultPadding: Insets = { left: 24, right: 24, top: 0, bottom: 0 };

/** The main call-to-action button: a pill filled with the app's orange-to-pink gradient. */
export function GradientButton({
  text,
  onPressed,
  isLoading = false,
  isEnabled = true,
  isCentered = false,
  leadingIcon,
  trailingIcon,
  padding,
  textColor,
  color,
  border,
  progressSize = 20,
  style,
  testID,
}: GradientButtonProps) {
  const labelColor = textColor ?? (isEnabled ? '#ffffff' : 'rgba(255, 255, 255, 0.5)');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !isEnabled, busy: isLoading }}
      disabled={!isEnabled}
      onPress={() => {
        if (!isLoading) onPressed?.();
      }}
      android_ripple={ripple('rgba(255, 255, 255, 0.3)')}
      testID={testID}
      style={(state) => [
        styles.button,
        { backgroundColor: isEnabled ? '#ffffff' : disabledFill },
        border && { borderColor: border.color, borderWidth: border.width ?? 1 },
        isCentered ? styles.stretched : styles.hugging,
        style,
        pressedLook(state),
      ]}
    >
      {color !== undefined ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
      ) : isEnabled ? (
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={gradientColors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
        />
      ) : null}
      <View style={paddingOf(padding, defaultPadding)}>
        <FadeSizeSwitcher contentKey={isLoading ? 'progress' : 'label'}>
          {isLoading ? (
            <ProgressCircle size={progressSize} color="#ffffff" strokeWidth={2} />
          ) : (
            <View style={styles.row}>
              {leadingIcon}
              <Text
                numberOfLines={1}
                style={[
                  theme.textTheme.labelLarge,
                  styles.label,
                  { color: labelColor },
                  leadingIcon != null && styles.afterIcon,
                  trailingIcon != null && styles.beforeIcon,
                ]}
              >
                {text}
              </Text>
              {trailingIcon}
            </View>
          )}
        </FadeSizeSwitcher>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: theme.elevatedButton.minHeight,
    minWidth: theme.elevatedButton.minWidth,
    borderRadius: theme.elevatedButton.borderRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretched: { alignSelf: 'stretch' },
  hugging: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { textAlign: 'center' },
  afterIcon: { marginLeft: 8 },
  beforeIcon: { marginRight: 8 },
});
