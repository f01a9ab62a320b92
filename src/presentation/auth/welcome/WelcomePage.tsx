import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogoSlogan } from '../../../../assets/images/logo_slogan';
import { MailIcon } from '../../../../assets/images/mail';
import { WelcomeBackground } from '../../../../assets/images/welcome_bg';
import { signInSwitches } from '../login/signInSwitches';
import { SocialSignInButtons } from '../login/SocialSignInButtons';
import { useSignInOutcome } from '../login/useSignInOutcome';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { LoginBloc } from '@/application/auth/login/LoginBloc';
import { LoginEvent } from '@/application/auth/login/LoginEvent';
import { PublicSettingsCubit } from '@/application/settings/PublicSettingsCubit';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { Urls } from '@/common/extension/Urls';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { openEmailWithHelp } from '@/presentation/web/helpMail';
import { GradientButton } from '@/presentation/widget/button/GradientButton';
import { MinimalisticButton } from '@/presentation/widget/button/MinimalisticButton';
import { ClickableLink } from '@/presentation/widget/legal/ClickableLink';
import { LegalLinks } from '@/presentation/widget/legal/LegalLinks';

/** Where a member without a session starts ("/welcome"). */
export function WelcomePage() {
  return <WelcomePageBody />;
}

/**
 * The social sign-ins, the way into profile creation and the sign-in screen. It uses the app-wide sign-in
 * holder: a success goes to the session holder, whose new state replaces every screen.
 */
export function WelcomePageBody() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const auth = useBloc(AuthBloc);
  const login = useBloc(LoginBloc);
  const loginState = useBlocState(login);
  const publicSettings = useBloc(PublicSettingsCubit);
  const switches = signInSwitches(useBlocState(publicSettings, (s) => s.settings));
  const [pages] = useState(() => Urls.legalPages(globalNavigator));

  // Once per run: at a start the load that decided the session has just brought them.
  useEffect(() => {
    if (publicSettings.state.type !== 'success') void publicSettings.fetchSettings();
  }, [publicSettings]);

  // The session has decided on a member: whatever sign-in was running is over.
  useBlocListener(auth, (state) => {
    if (state.user != null) login.add(LoginEvent.authenticated());
  });

  useSignInOutcome();

  return (
    <View style={styles.screen} testID="welcome-page">
      <WelcomeBackground />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={[
          styles.page,
          { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 16 },
        ]}
      >
        <View style={styles.logo}>
          <LogoSlogan height={64} />
        </View>
        <View style={styles.middle}>
          <SocialSignInButtons switches={switches} login={login} state={loginState} />
          <GradientButton
            text={t('button_sign_via_email')}
            color="#ffffff"
            textColor="#000000"
            isCentered
            leadingIcon={<MailIcon size={20} color="#000000" />}
            // Without an argument profile creation starts fresh, with its back button.
            onPressed={() => globalNavigator.push('/welcome/create-profile')}
          />
          <MinimalisticButton
            text={t('button_login_welcome')}
            color="#ffffff"
            textDecoration="none"
            onPressed={() => globalNavigator.push('/login')}
          />
          <ClickableLink text={t('need_help_button')} onTap={() => void openEmailWithHelp()} />
        </View>
        <View style={styles.legal}>
          <LegalLinks pages={pages} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3A1030' },
  page: { flexGrow: 1, paddingHorizontal: 32 },
  logo: { alignItems: 'center' },
  middle: { flexGrow: 1, justifyContent: 'flex-end', gap: 12, paddingTop: 32, paddingBottom: 24 },
  legal: { paddingTop: 8 },
});
