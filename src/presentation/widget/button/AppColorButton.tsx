import type { ReactNode } from 'react';
import { StyleSheet, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonFrame } from './ButtonFrame';
import { ButtonLabel } from './ButtonLabel';
import { paddingOf, pillStyle } from './buttonLayout';
import { FadeSizeSwitcher } from '../animation/lateMotion';
import { AppThemes, BrandColors } from '@/common/style';

export type AppColorButtonProps = {
  text: string;
  /** Runs on a tap while not loading; the button looks enabled either way. */
  onPressed?: () => void;
  isLoading?: boolean;
  /** The fill; the app's pink by default. */
  color?: string;
  /** 40 left and right, none above and below by default. */
  padding?: Insets;
  /** Shown before the label, in white. */
  icon?: ReactNode;
  /** The label's style; the theme's large label in white by default. */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const theme = AppThemes.light;
const defaultPadding: Insets = { left: 40, right: 40, top: 0, bottom: 0 };

/** A filled pill of one colour with a white label. */
export function AppColorButton({
  text,
  onPressed,
  isLoading = false,
  color = BrandColors.pink,
  padding,
  icon,
  textStyle,
  style,
  testID,
}: AppColorButtonProps) {
  return (
    <ButtonFrame
      label={text}
      isLoading={isLoading}
      onPressed={onPressed}
      rippleColor="rgba(255, 255, 255, 0.3)"
      testID={testID}
      style={[styles.button, { backgroundColor: color }, paddingOf(padding, defaultPadding), style]}
    >
      <FadeSizeSwitcher contentKey={isLoading ? 'progress' : 'label'}>
        <ButtonLabel
          text={text}
          isLoading={isLoading}
          color="#ffffff"
          icon={icon}
          textStyle={[styles.label, textStyle]}
          numberOfLines={1}
        />
      </FadeSizeSwitcher>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: pillStyle(theme.elevatedButton),
  label: { color: '#ffffff' },
});
