import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AuthFormLayout } from '../login/AuthFormLayout';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { VerifyBloc } from '@/application/auth/verify/VerifyBloc';
import { VerifyEvent } from '@/application/auth/verify/VerifyEvent';
import { Phone } from '@/application/common/Phone';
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
import { SmsInput } from '@/presentation/widget/input/SmsInput';

/**
 * "/welcome/verify-phone": the member types the SMS code that confirms the phone number of the session's
 * member. Its argument is the logout flag (the root opens it in place of every screen).
 */
export function PhoneVerifyPage() {
  const createVerifyBloc = useServiceFactory(VerifyBloc);
  const showLogout = argumentOf(useRoute().params) === true;
  return (
    <BlocProvider type={VerifyBloc} create={createVerifyBloc}>
      <PhoneVerifyBody showLogout={showLogout} />
    </BlocProvider>
  );
}

export function PhoneVerifyBody({ showLogout }: { showLogout: boolean }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const auth = useBloc(AuthBloc);
  const bloc = useBloc(VerifyBloc);
  // The boxes show the code's characters, so the whole row is blanked in recordings, not only its input.
  const hidden = useHiddenFromRecording<View>();

  useBlocListener(bloc, (next) => {
    const resend = next.successOrFailureResend;
    if (resend !== null) {
      if (resend.ok) showMessage({ title: t('sms_sent_title'), message: t('sms_sent_description') });
      else presentFailure(resend.failure);
    }
    const verify = next.successOrFailureVerify;
    if (verify !== null) {
      if (verify.ok) auth.add(AuthEvent.authenticate());
      else presentFailure(verify.failure);
    }
  });

  const proceed = () => {
    Keyboard.dismiss();
    // Read when tapped: the session may have reloaded its member meanwhile.
    const stored = auth.state.user?.phone ?? '';
    // The holder would skip an invalid number without a word; the member is told instead.
    const phone = new Phone(stored);
    if (!phone.isValid) {
      showMessage({ message: phone.errorMessage ?? undefined });
      return;
    }
    bloc.add(VerifyEvent.phoneWithPrefixChanged(stored));
    bloc.add(VerifyEvent.verify());
  };

  return (
    <AuthFormLayout
      testID="phone-verify-page"
      title={t('verify_phone_title')}
      subtitle={t('verify_phone_subtitle')}
    >
      <View ref={hidden} testID="phone-code" style={styles.code}>
        <SmsInput onChanged={(code) => bloc.add(VerifyEvent.codeChanged(code))} />
      </View>
      <AppOutlineButton
        text={t('send_pin_again_button')}
        color={BrandColors.pink}
        onPressed={() => bloc.add(VerifyEvent.resend())}
      />
      <GradientButton text={t('general_continue')} isCentered onPressed={proceed} style={styles.continue} />
      {showLogout ? (
        <MinimalisticButton text={t('button_logout')} onPressed={() => auth.add(AuthEvent.logout())} />
      ) : (
        <MinimalisticButton text={t('general_button_back')} onPressed={() => requestClose(navigation)} />
      )}
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  code: { marginBottom: 24 },
  continue: { marginTop: 12 },
});
