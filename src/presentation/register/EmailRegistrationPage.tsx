import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';

import { AuthFormLayout } from '../auth/login/AuthFormLayout';
import { AuthTextField } from '../auth/login/AuthTextField';
import { fieldErrors } from '../auth/login/fieldErrors';
import { GradientButton } from '../widget/button/GradientButton';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import { presentFailure } from '../widget/failure/presentFailure';
import { TermsText } from '../widget/legal/TermsText';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { ProfileCreateBloc } from '@/application/profileCreate/ProfileCreateBloc';
import { ProfileCreateEvent } from '@/application/profileCreate/ProfileCreateEvent';
import { RegisterBloc } from '@/application/register/RegisterBloc';
import { RegisterEvent } from '@/application/register/RegisterEvent';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useOptionalBloc } from '@/common/bloc';
import { Urls } from '@/common/extension/Urls';
import { useServiceFactory } from '@/common/injection/useService';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { argb } from '@/common/style';
import { sessionRecording, type SessionRecording } from '@/platform/sessionRecording';

/**
 * "/welcome/email": sign-up with an e-mail address and a password. Inside profile creation its back and
 * its success are steps of the `ProfileCreateBloc` above it; opened on its own by the route, back leaves
 * the screen and a success hands over to the session.
 */
export function EmailRegistrationPage({ recording = sessionRecording }: { recording?: SessionRecording }) {
  const createRegisterBloc = useServiceFactory(RegisterBloc);
  return (
    <BlocProvider type={RegisterBloc} create={createRegisterBloc}>
      <EmailRegistrationBody recording={recording} />
    </BlocProvider>
  );
}

/**
 * No screen recording while this screen is on top after being pushed: paused at once, resumed when another
 * screen is pushed over it or when it goes. Coming back to the top changes nothing.
 */
function usePausedRecording(recording: SessionRecording): void {
  const navigation = useNavigation();
  useEffect(() => {
    recording.pauseScreenRecording();
    const unsubscribe = navigation.addListener('blur', () => recording.resumeScreenRecording());
    return () => {
      unsubscribe();
      recording.resumeScreenRecording();
    };
  }, [navigation, recording]);
}

export function EmailRegistrationBody({ recording = sessionRecording }: { recording?: SessionRecording }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const auth = useBloc(AuthBloc);
  const profileCreation = useOptionalBloc(ProfileCreateBloc);
  const bloc = useBloc(RegisterBloc);
  const state = useBlocState(bloc);
  const password = useRef<TextInput | null>(null);
  usePausedRecording(recording);

  useBlocListener(bloc, (next) => {
    const outcome = next.successOrFailure;
    if (outcome === null) return;
    if (!outcome.ok) {
      presentFailure(outcome.failure);
      return;
    }
    Keyboard.dismiss();
    if (profileCreation) profileCreation.add(ProfileCreateEvent.nextStep());
    else auth.add(AuthEvent.authenticate());
  });

  const back = () => {
    if (profileCreation) profileCreation.add(ProfileCreateEvent.previousStep());
    else if (navigation.canGoBack()) navigation.goBack();
    else globalNavigator.replaceAll('/welcome');
  };

  const errors = fieldErrors(state, ['email', 'password']);

  return (
    <AuthFormLayout
      testID="email-registration-page"
      title={t('register_email_title')}
      subtitle={<TermsText color={termsGrey} pages={Urls.legalPages(globalNavigator)} />}
    >
      <AuthTextField
        testID="register-email"
        hintText={t('hint_email')}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={() => password.current?.focus()}
        errorText={errors.email}
        onChanged={(text) => bloc.add(RegisterEvent.emailChanged(text))}
      />
      <AuthTextField
        testID="register-password"
        inputRef={password}
        secret
        hintText={t('hint_password')}
        errorText={errors.password}
        onChanged={(text) => bloc.add(RegisterEvent.passwordChanged(text))}
      />
      <GradientButton
        text={t('general_continue')}
        isCentered
        isLoading={state.isLoading}
        style={styles.continue}
        onPressed={() => bloc.add(RegisterEvent.register())}
      />
      <MinimalisticButton text={t('general_button_back')} onPressed={back} />
    </AuthFormLayout>
  );
}

const termsGrey = argb(0xff686868);

const styles = StyleSheet.create({
  continue: { marginTop: 12 },
});
