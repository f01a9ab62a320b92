import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { resetPasswordPhoneArgumentsOf } from './ResetPasswordPhoneArguments';
import { replaceRoute } from '../login/replaceRoute';
import { CodeEntryScreen } from '../verify/CodeEntryScreen';
import { OwnVerifyBloc } from '../verify/OwnVerifyBloc';
import { VerifyEvent } from '@/application/auth/verify/VerifyEvent';
import { argumentOf } from '@/common/routing/globalNavigator';
import { PinInput } from '@/presentation/widget/input/PinInput';

/**
 * The SMS code of a password reset by phone ("/login/reset-password/verify-phone", with
 * `ResetPasswordPhoneArguments`), with a code holder of its own.
 */
export function ResetPasswordPhoneVerificationPage() {
  return (
    <OwnVerifyBloc>
      <ResetPasswordPhoneVerificationBody />
    </OwnVerifyBloc>
  );
}

export function ResetPasswordPhoneVerificationBody() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const phone = resetPasswordPhoneArgumentsOf(argumentOf(useRoute().params))?.phone;
  return (
    <CodeEntryScreen
      testID="reset-password-verify-page"
      codeTestID="reset-code"
      title={t('reset_password_verify_phone_title')}
      subtitle={t('reset_password_verify_phone_subtitle')}
      codeInput={(onChanged) => (
        <PinInput
          label={t('verify_page_code_label')}
          pinLength={6}
          keyboardType="text"
          textInputAction="done"
          height={60}
          framed
          autoFocus
          onChanged={onChanged}
        />
      )}
      onContinue={(bloc) => {
        // Without the route's number there is nothing to check: the holder's own number stays invalid.
        if (phone !== undefined) bloc.add(VerifyEvent.phoneWithPrefixChanged(phone));
        bloc.add(VerifyEvent.verifyReset());
      }}
      // The check answers nothing that could go on with the new password: see the new-password screen.
      onVerified={() => replaceRoute(navigation, '/new-password-phone')}
    />
  );
}
