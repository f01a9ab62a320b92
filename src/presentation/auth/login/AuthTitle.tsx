import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppThemes, argb } from '@/common/style';

export type AuthTitleProps = {
  title?: string | null;
  /** A text gets the grey subtitle style; any other element is shown unchanged. */
  subtitle?: ReactNode;
};

const theme = AppThemes.light;

/** The centred title and subtitle of the sign-in, sign-up, reset and profile creation screens. */
export function AuthTitle({ title, subtitle }: AuthTitleProps) {
  const hasSubtitle = subtitle !== null && subtitle !== undefined && subtitle !== '';
  return (
    <View>
      {title ? <Text style={[theme.textTheme.titleLarge, styles.title]}>{title}</Text> : null}
      {hasSubtitle ? (
        isValidElement(subtitle) ? (
          subtitle
        ) : (
          <Text style={[theme.textTheme.bodySmall, styles.subtitle]}>{subtitle}</Text>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 6 },
  subtitle: { textAlign: 'center', color: argb(0xff686868), fontSize: 15 },
});
