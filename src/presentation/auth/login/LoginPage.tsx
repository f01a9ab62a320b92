/*
 * Draws the sign-in form and turns every keystroke and tap into a LoginEvent for one LoginBloc,
 * whose state comes back as field messages and spinners. LoginPage creates that bloc and LoginBody
 * finds it through the provider, together with the public settings that decide the login hint and
 * the social buttons. The outcome of a sign-in is not handled in the form itself: useSignInOutcome
 * listens to the same bloc and passes a success to the session holder or presents the failure.
 * LoginBody therefore has to be rendered below providers of LoginBloc, AuthBloc and
 * PublicSettingsCubit.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AuthFormLayout } from './AuthFormLayout';
import { AuthTextField } from './AuthTextField';
import { fieldErrors } from './fieldErrors';
import { signInSwitches } from './signInSwitches';
import { SocialSignInButtons, type SocialSignInButtonsProps } from './SocialSignInButtons';
import { useSignInOutcome } from './useSignInOutcome';
import { LoginBloc } from '@/application/auth/login/LoginBloc';
import { LoginEvent } from '@/application/auth/login/LoginEvent';
import type { LoginState } from '@/application/auth/login/LoginState';
import { PublicSettingsCubit } from '@/application/settings/PublicSettingsCubit';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { argb } from '@/common/style';
import { openEmailWithHelp } from '@/presentation/web/helpMail';
import { requestClose } from '@/presentation/widget/appbar/leaveScreen';
import { GradientButton } from '@/presentation/widget/button/GradientButton';
import { MinimalisticButton } from '@/presentation/widget/button/MinimalisticButton';
import { ClickableLink } from '@/presentation/widget/legal/ClickableLink';

/** The sign-in screen ("/login"): its own sign-in holder, closed with the screen. */
export function LoginPage() {
  // The provider is given the factory rather than a finished bloc. The form is a component of its
  // own because useBloc can find the bloc only from below the provider.
  const createLoginBloc = useServiceFactory(LoginBloc);
  return (
    <BlocProvider type={LoginBloc} create={createLoginBloc}>
      <LoginBody />
    </BlocProvider>
  );
}

/** The failure still on screen, whose field errors stand in for values without a message of their own. */
function failureOf(state: LoginState) {
  // The outcome is null while there is nothing to report, and a success has no failure to show, so
  // both answer null here.
  const outcome = state.successOrFailure;
  return outcome && !outcome.ok ? outcome.failure : null;
}

/**
 * The sign-in form and the social sign-ins. A success only tells the session holder, whose new state
 * replaces every screen; until then the running sign-in keeps spinning.
 */
export function LoginBody() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  // Null until the settings are loaded. signInSwitches then falls back to its defaults, so on iOS
  // all three social sign-ins show at once and the hint does not mention a nickname.
  const settings = useBlocState(useBloc(PublicSettingsCubit), (s) => s.settings);
  const switches = signInSwitches(settings);
  // Lets the "next" key of the login field move the focus to the password.
  const password = useRef<TextInput | null>(null);
  // These names serve twice: as properties of the state and as the keys under which the service
  // reports its errors. After refused credentials the login value has no message of its own, so
  // errors.login becomes the failure's first text for "login".
  const errors = fieldErrors(state, ['login', 'password'], failureOf(state));

  // Form and social sign-ins run through the same bloc, so this one listener covers them all.
  useSignInOutcome();

  // The sign-in button stays enabled whatever has been typed, because pressing it is what switches
  // the field messages on. Disabling it for an invalid form would leave the member without an
  // explanation.
  return (
    <AuthFormLayout
      testID="login-page"
      showBack
      title={t('login_title')}
      subtitle={t('login_subtitle')}
      foot={<LoginFoot switches={switches} login={bloc} state={state} />}
    >
      <AuthTextField
        testID="login-field"
        hintText={switches.nameLogin ? t('hint_nickname') : t('hint_email_or_phone')}
        errorText={errors.login}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={() => password.current?.focus()}
        onChanged={(text) => bloc.add(LoginEvent.loginChanged(text))}
      />
      <AuthTextField
        testID="password-field"
        secret
        inputRef={password}
        hintText={t('hint_password')}
        errorText={errors.password}
        autoComplete="current-password"
        textContentType="password"
        onChanged={(text) => bloc.add(LoginEvent.passwordChanged(text))}
      />
      <GradientButton
        testID="login-button"
        text={t('button_login')}
        isEnabled
        isCentered
        progressSize={20}
        isLoading={state.isLoading}
        onPressed={() => bloc.add(LoginEvent.loginViaForm())}
        style={styles.submit}
      />
      <MinimalisticButton
        text={t('button_forgot_password')}
        onPressed={() => globalNavigator.push('/login/reset-password')}
      />
      <MinimalisticButton text={t('general_button_back')} onPressed={() => requestClose(navigation)} />
    </AuthFormLayout>
  );
}

/** The social sign-ins under the form, with the way to ask for help where Google's is offered. */
function LoginFoot(props: SocialSignInButtonsProps) {
  // SocialSignInButtons returns a fragment, so its buttons lie directly in this view and the gap
  // of 12 applies between them and the help link. A button that is switched off renders nothing
  // and leaves no hole.
  const { t } = useTranslation();
  return (
    <View style={styles.social}>
      <SocialSignInButtons {...props} />
      {props.switches.google && (
        <ClickableLink
          text={t('need_help_button')}
          textStyle={styles.help}
          onTap={() => void openEmailWithHelp()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 12 },
  social: { width: '90%', alignSelf: 'center', gap: 12, marginBottom: 16 },
  help: { color: argb(0xff686868), fontSize: 14 },
});
