import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonFrame } from './ButtonFrame';
import { disabledFill, paddingOf, pillStyle } from './buttonLayout';
import { ProgressCircle, FadeSizeSwitcher } from '../animation/lateMotion';
import { AppThemes, argb } from '@/common/style';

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
/** The fill of the gradient button, for controls that share its look. */
export const gradientColors = [argb(0x63f17c08), argb(0xffc63e7c)] as const;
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
    <ButtonFrame
      label={text}
      isLoading={isLoading}
      disabled={!isEnabled}
      onPressed={onPressed}
      rippleColor="rgba(255, 255, 255, 0.3)"
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: isEnabled ? '#ffffff' : disabledFill },
        border && { borderColor: border.color, borderWidth: border.width ?? 1 },
        isCentered ? styles.stretched : styles.hugging,
        style,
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
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: pillStyle(theme.elevatedButton),
  stretched: { alignSelf: 'stretch' },
  hugging: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { textAlign: 'center' },
  afterIcon: { marginLeft: 8 },
  beforeIcon: { marginRight: 8 },
});
