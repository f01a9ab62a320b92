/*
 * Draws the first step of a password reset and moves on according to what the service found.
 * Typing and the send button add events to the ResetPasswordBloc; the state that comes back feeds
 * the field's error text and the button's loading flag. The outcome of a send comes in through the
 * listener, which presents a failure or replaces this route with the check-e-mail or the code
 * screen. The page wraps the body in a provider, and the body needs one above it, because it looks
 * its holder up by type.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ResetPasswordPhoneArguments } from './ResetPasswordPhoneArguments';
import { AuthFormLayout } from '../login/AuthFormLayout';
import { AuthTextField } from '../login/AuthTextField';
import { fieldErrors } from '../login/fieldErrors';
import { replaceRoute } from '../login/replaceRoute';
import { LoginMethod } from '@/application/auth/reset/LoginMethod';
import { ResetPasswordBloc } from '@/application/auth/reset/ResetPasswordBloc';
import { ResetPasswordEvent } from '@/application/auth/reset/ResetPasswordEvent';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { requestClose } from '@/presentation/widget/appbar/leaveScreen';
import { GradientButton } from '@/presentation/widget/button/GradientButton';
import { MinimalisticButton } from '@/presentation/widget/button/MinimalisticButton';
import { presentFailure } from '@/presentation/widget/failure/presentFailure';

/** The start of a password reset ("/login/reset-password"), with a holder of its own. */
export function ResetPasswordPage() {
  const createResetPasswordBloc = useServiceFactory(ResetPasswordBloc);
  return (
    <BlocProvider type={ResetPasswordBloc} create={createResetPasswordBloc}>
      <ResetPasswordBody />
    </BlocProvider>
  );
}

/**
 * The e-mail address or phone number of the account. The service says which of the two it found, and
 * this screen gives way to that road's next screen.
 */
export function ResetPasswordBody() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const bloc = useBloc(ResetPasswordBloc);
  const state = useBlocState(bloc);

  // Navigation and flash messages run here, in answer to an emitted state, and not during
  // rendering, where a redraw could repeat them.
  useBlocListener(bloc, (next) => {
    const outcome = next.successOrFailureReset;
    // A null outcome means there is no answer to act on, as after an edit of the text.
    if (outcome === null) return;
    if (!outcome.ok) {
      presentFailure(outcome.failure);
      return;
    }
    switch (outcome.value) {
      case LoginMethod.email:
        replaceRoute(navigation, '/login/reset-password/check-email');
        return;
      // The number is taken from next, the state that carries the outcome, while state is the
      // value of the last render. With +4915100000001 typed, the code screen receives { phone:
      // '+4915100000001' }.
      case LoginMethod.phone:
        // The text that was sent: the service texted the code to exactly this number.
        replaceRoute(
          navigation,
          '/login/reset-password/verify-phone',
          ResetPasswordPhoneArguments(next.emailOrPhone.getOrCrash().value),
        );
        return;
      // A success that names neither road leaves the member on this screen without a message.
      case null:
        return;
    }
  });

  return (
    <AuthFormLayout
      testID="reset-password-page"
      showBack
      title={t('reset_password_title')}
      subtitle={t('reset_password_subtitle')}
    >
      <AuthTextField
        testID="email-or-phone-field"
        hintText={t('hint_email_or_phone')}
        errorText={fieldErrors(state, ['emailOrPhone']).emailOrPhone}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onChanged={(text) => bloc.add(ResetPasswordEvent.emailOrPhoneChanged(text))}
      />
      <GradientButton
        testID="reset-button"
        text={t('button_send')}
        isCentered
        isLoading={state.isLoading}
        onPressed={() => bloc.add(ResetPasswordEvent.reset())}
        style={styles.submit}
      />
      <MinimalisticButton text={t('general_button_back')} onPressed={() => requestClose(navigation)} />
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 12 },
});
