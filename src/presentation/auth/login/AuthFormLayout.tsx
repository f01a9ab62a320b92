import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthHeader } from './AuthHeader';
import { AuthTitle } from './AuthTitle';
import { argb } from '@/common/style';
import { BottomCardContainer } from '@/presentation/widget/layout/BottomCardContainer';
import { CopyrightText } from '@/presentation/widget/legal/CopyrightText';

/** The tint of the card behind the sign-in, sign-up and password screens. */
export const authCardColors = [argb(0x21989898), argb(0x38dcdcdc)] as const;

export type AuthFormLayoutProps = {
  title?: string | null;
  /** A text in the grey subtitle style, or an element shown as it is. */
  subtitle?: ReactNode;
  /** A back arrow beside the logo, when there is a screen to go back to. */
  showBack?: boolean;
  /** The column's share of the screen's width: 70 % for the forms, 60 % for the notices. */
  width?: '70%' | '60%';
  /** Pushed down to just above the copyright line (the sign-in screen's outside accounts). */
  foot?: ReactNode;
  /** The form: fields, buttons and texts, top to bottom. */
  children: ReactNode;
  /** The screen's own test id. */
  testID?: string;
};

/**
 * The frame of the sign-in, sign-up, password and code screens: the card, the logo, the title, then the form
 * in a centred column as wide as the title's, and the copyright line at the foot of the page.
 */
export function AuthFormLayout({
  title,
  subtitle,
  showBack = false,
  width = '70%',
  foot,
  children,
  testID,
}: AuthFormLayoutProps) {
  return (
    <BottomCardContainer colors={authCardColors} testID={testID}>
      <AuthHeader
        showBack={showBack}
        title={
          <View style={[styles.title, { width }]}>
            <AuthTitle title={title} subtitle={subtitle} />
          </View>
        }
      />
      <View style={[styles.column, { width }]}>
        {children}
        <View style={styles.spacer} />
        {foot}
        <CopyrightText />
      </View>
    </BottomCardContainer>
  );
}

const styles = StyleSheet.create({
  title: { alignSelf: 'center' },
  column: { flex: 1, alignSelf: 'center', paddingTop: 24, paddingBottom: 16 },
  spacer: { flexGrow: 1, minHeight: 24 },
});
