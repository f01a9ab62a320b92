import type { ReactNode } from 'react';
import { StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonFrame } from './ButtonFrame';
import { ButtonLabel } from './ButtonLabel';
import { paddingOf, pillStyle } from './buttonLayout';
import { AppThemes } from '@/common/style';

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
    <ButtonFrame
      label={text}
      isLoading={isLoading}
      onPressed={onPressed}
      rippleColor={color}
      testID={testID}
      style={[styles.button, { borderColor: color }, paddingOf(padding, defaultPadding), style]}
    >
      <ButtonLabel text={text} isLoading={isLoading} color={color} icon={icon} textStyle={{ color }} />
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: { ...pillStyle(outlined), borderWidth: outlined.borderWidth },
});
