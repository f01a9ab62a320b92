import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AuthFormLayout } from '../login/AuthFormLayout';
import { VerifyBloc } from '@/application/auth/verify/VerifyBloc';
import { VerifyEvent } from '@/application/auth/verify/VerifyEvent';
import { useBloc, useBlocListener } from '@/common/bloc';
import { BrandColors } from '@/common/style';
import { useHiddenFromRecording } from '@/platform/sessionRecording/hiddenFromRecording';
import { requestClose } from '@/presentation/widget/appbar/leaveScreen';
import { AppOutlineButton } from '@/presentation/widget/button/AppOutlineButton';
import { GradientButton } from '@/presentation/widget/button/GradientButton';
import { MinimalisticButton } from '@/presentation/widget/button/MinimalisticButton';
import { presentFailure } from '@/presentation/widget/failure/presentFailure';
import { showMessage } from '@/presentation/widget/flash/showMessage';

export type CodeEntryScreenProps = {
  testID: string;
  /** The test id of the row around the code input. */
  codeTestID: string;
  title: string;
  subtitle: string;
  /** The code input, sending every change of the code to `onChanged`. */
  codeInput: (onChanged: (code: string) => void) => ReactNode;
  /** What the continue button sends to the holder, once the keyboard is closed. */
  onContinue: (bloc: VerifyBloc) => void;
  /** Where the member goes once the service accepts the code. */
  onVerified: () => void;
  /** When given, the bottom offers a logout in place of the way back. */
  onLogout?: () => void;
};

/**
 * The SMS code screen: the code, a new SMS, continue and the way out. Both code routes draw it; what
 * the code confirms and what follows are the caller's.
 */
export function CodeEntryScreen({
  testID,
  codeTestID,
  title,
  subtitle,
  codeInput,
  onContinue,
  onVerified,
  onLogout,
}: CodeEntryScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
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
      if (verify.ok) onVerified();
      else presentFailure(verify.failure);
    }
  });

  const proceed = () => {
    Keyboard.dismiss();
    onContinue(bloc);
  };

  return (
    <AuthFormLayout testID={testID} title={title} subtitle={subtitle}>
      <View ref={hidden} testID={codeTestID} style={styles.code}>
        {codeInput((code) => bloc.add(VerifyEvent.codeChanged(code)))}
      </View>
      <AppOutlineButton
        text={t('send_pin_again_button')}
        color={BrandColors.pink}
        onPressed={() => bloc.add(VerifyEvent.resend())}
      />
      <GradientButton text={t('general_continue')} isCentered onPressed={proceed} style={styles.continue} />
      {onLogout ? (
        <MinimalisticButton text={t('button_logout')} onPressed={onLogout} />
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
