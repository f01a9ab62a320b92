import { useNavigation } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LogoGradient } from '../../../../assets/images/logo_gradient';
import { BackButton } from '@/presentation/widget/appbar/BackButton';
import { requestClose } from '@/presentation/widget/appbar/leaveScreen';

export type AuthHeaderProps = {
  /** Usually an `AuthTitle`. */
  title: ReactNode;
  /** A back arrow beside the logo, shown only when there is a screen to go back to. */
  showBack: boolean;
};

/** The logo with an optional back arrow, above the title block of the sign-in and sign-up screens. */
export function AuthHeader({ title, showBack }: AuthHeaderProps) {
  const navigation = useNavigation();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={{ paddingTop: top }}>
      <View style={styles.logoRow}>
        <View testID="auth-header-logo" pointerEvents="none" style={styles.logo}>
          <LogoGradient height={40} />
        </View>
        {showBack && navigation.canGoBack() ? <BackButton onPress={() => requestClose(navigation)} /> : null}
      </View>
      {title}
    </View>
  );
}

const styles = StyleSheet.create({
  // 38 + the 4 the 48 px row leaves around the 40 px logo: 42 above and below it.
  logoRow: { marginVertical: 38, height: 48, justifyContent: 'center' },
  logo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
