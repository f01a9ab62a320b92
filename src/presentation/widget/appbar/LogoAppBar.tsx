import { useNavigation } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackButton, backIconTint } from './BackButton';
import { requestClose } from './leaveScreen';
import { toolbarHeight } from './TextAppBar';
import { LogoGradient } from '../../../../assets/images/logo_gradient';

export type LogoAppBarProps = {
  actions?: ReactNode;
  /** Fill of the circle behind the back arrow; none by default. */
  backIconBgColor?: string;
  backIconColor?: string;
  /** False: an empty space instead of the logo; back button and actions stay where they are. */
  logoVisible?: boolean;
};

/**
 * A transparent top bar with the logo in the middle. Its back button asks the screen to close, so a screen
 * that guards leaving (`useLeaveGuard`) can refuse.
 */
export function LogoAppBar({
  actions,
  backIconBgColor = 'transparent',
  backIconColor = backIconTint,
  logoVisible = true,
}: LogoAppBarProps) {
  const navigation = useNavigation();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={{ paddingTop: top }} testID="logo-app-bar">
      <View style={styles.bar}>
        {/* The logo is centred on the whole bar, whatever stands at its ends. */}
        <View style={styles.title} pointerEvents="none" testID="app-bar-logo">
          {logoVisible ? <LogoGradient height={26} /> : null}
        </View>
        <BackButton
          onPress={() => requestClose(navigation)}
          color={backIconColor}
          backgroundColor={backIconBgColor}
        />
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/** The logo bar as screens build it, e.g. as a navigator's `header`. */
export function logoAppBar(props: LogoAppBarProps = {}) {
  return <LogoAppBar {...props} />;
}

const styles = StyleSheet.create({
  bar: {
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
