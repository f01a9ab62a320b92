import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppThemes, BrandColors } from '../../../common/style';
import { ProgressCircle } from '../ProgressCircle';
import { paddingOf, pressedLook, ripple } from './buttonLayout';
import { FadeSizeSwitcher } from './FadeSizeSwitcher';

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading }}
      onPress={() => {
        if (!isLoading) onPressed?.();
      }}
      android_ripple={ripple('rgba(255, 255, 255, 0.3)')}
      testID={testID}
      style={(state) => [
        styles.button,
        { backgroundColor: color },
        paddingOf(padding, defaultPadding),
        style,
        pressedLook(state),
      ]}
    >
      <FadeSizeSwitcher contentKey={isLoading ? 'progress' : 'label'}>
        {isLoading ? (
          <ProgressCircle size={20} color="#ffffff" strokeWidth={2} />
        ) : (
          <View style={styles.row}>
            {icon != null && <View style={styles.icon}>{icon}</View>}
            <Text numberOfLines={1} style={[theme.textTheme.labelLarge, styles.label, textStyle]}>
              {text}
            </Text>
          </View>
        )}
      </FadeSizeSwitcher>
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
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  label: { color: '#ffffff', textAlign: 'center' },
});
