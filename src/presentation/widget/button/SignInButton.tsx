import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonFrame } from './ButtonFrame';
import { ProgressCircle } from '../animation/lateMotion';
import { AppThemes } from '@/common/style';

/** What every sign-in button for an outside account takes from its screen. */
export type SignInButtonProps = {
  onPressed: () => void;
  /** Shows a spinner in place of the logo, no label, and ignores taps. */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Look = { label: string; logo: ReactNode; fill: string; content: string };

const theme = AppThemes.light;
const logoBox = 24;

/** The shared frame of the sign-in buttons: a 44 px pill with a logo before the label. */
export function SignInButton({
  label,
  logo,
  fill,
  content,
  onPressed,
  isLoading = false,
  style,
  testID,
}: SignInButtonProps & Look) {
  return (
    <ButtonFrame
      label={label}
      isLoading={isLoading}
      onPressed={onPressed}
      rippleColor={content === '#000000' ? 'rgba(0, 0, 0, 0.1)' : 'rgba(255, 255, 255, 0.3)'}
      testID={testID}
      style={[styles.button, { backgroundColor: fill }, style]}
    >
      <View style={styles.logo}>
        {isLoading ? <ProgressCircle size={logoBox} color={content} strokeWidth={2} /> : logo}
      </View>
      {!isLoading && (
        <Text numberOfLines={1} style={[theme.textTheme.labelLarge, styles.label, { color: content }]}>
          {label}
        </Text>
      )}
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: theme.elevatedButton.borderRadius,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: logoBox, height: logoBox, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 8, flexShrink: 1 },
});
