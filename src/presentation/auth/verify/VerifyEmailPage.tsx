import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MailGradient } from '../../../../assets/images/mail_gradient';
import { AuthFormLayout } from '../login/AuthFormLayout';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { useBloc } from '@/common/bloc';
import { argumentOf } from '@/common/routing/globalNavigator';
import { AppThemes } from '@/common/style';
import { requestClose } from '@/presentation/widget/appbar/leaveScreen';
import { MinimalisticButton } from '@/presentation/widget/button/MinimalisticButton';

export type VerifyEmailPageProps = {
  title: string;
  info: string;
  /** Opened by the root in place of every screen: a logout where a screen on top would go back. */
  showLogout: boolean;
  testID?: string;
};

/** An information screen about an e-mail the member should look for; it calls nothing itself. */
function VerifyEmailView({ title, info, showLogout, testID }: VerifyEmailPageProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const auth = useBloc(AuthBloc);
  return (
    <AuthFormLayout testID={testID} width="60%" title={title}>
      <View style={styles.picture}>
        <MailGradient />
      </View>
      <Text style={styles.info}>{info}</Text>
      {showLogout ? (
        <MinimalisticButton text={t('button_logout')} onPressed={() => auth.add(AuthEvent.logout())} />
      ) : (
        <MinimalisticButton text={t('general_button_back')} onPressed={() => requestClose(navigation)} />
      )}
    </AuthFormLayout>
  );
}

/** "/welcome/verify-email": waits for the confirmation link; its argument is the logout flag. */
function VerifyEmailInfo() {
  const { t } = useTranslation();
  const showLogout = argumentOf(useRoute().params) === true;
  return (
    <VerifyEmailView
      testID="verify-email-page"
      title={t('verify_email_title')}
      info={t('verify_email_info')}
      showLogout={showLogout}
    />
  );
}

/** "/login/reset-password/check-email": the password-reset mail is on its way. */
function CheckEmailInfo() {
  const { t } = useTranslation();
  return (
    <VerifyEmailView
      testID="check-email-page"
      title={t('check_email_title')}
      info={t('check_email_info')}
      showLogout={false}
    />
  );
}

export const VerifyEmailPage = Object.assign(VerifyEmailView, {
  verifyEmailInfo: VerifyEmailInfo,
  checkEmailInfo: CheckEmailInfo,
});

const styles = StyleSheet.create({
  // With the column's own 24 above it: 32 either side of the picture.
  picture: { alignItems: 'center', marginTop: 8, marginBottom: 32 },
  info: { ...AppThemes.light.textTheme.bodySmall, textAlign: 'center', marginBottom: 24 },
});
