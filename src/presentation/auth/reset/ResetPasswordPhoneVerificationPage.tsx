import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { resetPasswordPhoneArgumentsOf } from './ResetPasswordPhoneArguments';
import { AuthFormLayout } from '../login/AuthFormLayout';
import { replaceRoute } from '../login/replaceRoute';
import { VerifyBloc } from '@/application/auth/verify/VerifyBloc';
import { VerifyEvent } from '@/application/auth/verify/VerifyEvent';
import { BlocProvider, useBloc, useBlocListener } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { argumentOf } from '@/common/routing/globalNavigator';
import { BrandColors } from '@/common/style';
import { useHiddenFromRecording } from '@/platform/sessionRecording/hiddenFromRecording';
import { requestClose } from '@/presentation/widget/appbar/leaveScreen';
import { AppOutlineButton } from '@/presentation/widget/button/AppOutlineButton';
import { GradientButton } from '@/presentation/widget/button/GradientButton';
import { MinimalisticButton } from '@/presentation/widget/button/MinimalisticButton';
import { presentFailure } from '@/presentation/widget/failure/presentFailure';
import { showMessage } from '@/presentation/widget/flash/showMessage';
import { PinInput } from '@/presentation/widget/input/PinInput';

/**
 * The SMS code of a password reset by phone ("/login/reset-password/verify-phone", with
 * `ResetPasswordPhoneArguments`), with a code holder of its own.
 */
export function ResetPasswordPhoneVerificationPage() {
  const createVerifyBloc = useServiceFactory(VerifyBloc);
  return (
    <BlocProvider type={VerifyBloc} create={createVerifyBloc}>
      <ResetPasswordPhoneVerificationBody />
    </BlocProvider>
  );
}

export function ResetPasswordPhoneVerificationBody() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const phone = resetPasswordPhoneArgumentsOf(argumentOf(useRoute().params))?.phone;
  const bloc = useBloc(VerifyBloc);
  // The boxes show the code's characters, so the whole row is blanked, not only its input.
  const hidden = useHiddenFromRecording<View>();

  useBlocListener(bloc, (next) => {
    const resend = next.successOrFailureResend;
    if (resend !== null) {
      if (resend.ok) showMessage({ title: t('sms_sent_title'), message: t('sms_sent_description') });
      else presentFailure(resend.failure);
    }
    const verify = next.successOrFailureVerify;
    if (verify !== null) {
      // The check answers nothing that could go on with the new password: see the new-password screen.
      if (verify.ok) replaceRoute(navigation, '/new-password-phone');
      else presentFailure(verify.failure);
    }
  });

  const proceed = () => {
    Keyboard.dismiss();
    // Without the route's number there is nothing to check: the holder's own number stays invalid.
    if (phone !== undefined) bloc.add(VerifyEvent.phoneWithPrefixChanged(phone));
    bloc.add(VerifyEvent.verifyReset());
  };

  return (
    <AuthFormLayout
      testID="reset-password-verify-page"
      title={t('reset_password_verify_phone_title')}
      subtitle={t('reset_password_verify_phone_subtitle')}
    >
      <View ref={hidden} testID="reset-code" style={styles.code}>
        <PinInput
          label={t('verify_page_code_label')}
          pinLength={6}
          keyboardType="text"
          textInputAction="done"
          height={60}
          framed
          autoFocus
          onChanged={(code) => bloc.add(VerifyEvent.codeChanged(code))}
        />
      </View>
      <AppOutlineButton
        text={t('send_pin_again_button')}
        color={BrandColors.pink}
        onPressed={() => bloc.add(VerifyEvent.resend())}
      />
      <GradientButton text={t('general_continue')} isCentered onPressed={proceed} style={styles.continue} />
      <MinimalisticButton text={t('general_button_back')} onPressed={() => requestClose(navigation)} />
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  code: { marginBottom: 24 },
  continue: { marginTop: 12 },
});
