import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { CodeEntryScreen } from './CodeEntryScreen';
import { OwnVerifyBloc } from './OwnVerifyBloc';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { VerifyEvent } from '@/application/auth/verify/VerifyEvent';
import { Phone } from '@/application/common/Phone';
import { useBloc } from '@/common/bloc';
import { argumentOf } from '@/common/routing/globalNavigator';
import { showMessage } from '@/presentation/widget/flash/showMessage';
import { SmsInput } from '@/presentation/widget/input/SmsInput';

/**
 * "/welcome/verify-phone": the member types the SMS code that confirms the phone number of the session's
 * member. Its argument is the logout flag (the root opens it in place of every screen).
 */
export function PhoneVerifyPage() {
  const showLogout = argumentOf(useRoute().params) === true;
  return (
    <OwnVerifyBloc>
      <PhoneVerifyBody showLogout={showLogout} />
    </OwnVerifyBloc>
  );
}

export function PhoneVerifyBody({ showLogout }: { showLogout: boolean }) {
  const { t } = useTranslation();
  const auth = useBloc(AuthBloc);
  return (
    <CodeEntryScreen
      testID="phone-verify-page"
      codeTestID="phone-code"
      title={t('verify_phone_title')}
      subtitle={t('verify_phone_subtitle')}
      codeInput={(onChanged) => <SmsInput onChanged={onChanged} />}
      onContinue={(bloc) => {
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
      }}
      onVerified={() => auth.add(AuthEvent.authenticate())}
      onLogout={showLogout ? () => auth.add(AuthEvent.logout()) : undefined}
    />
  );
}
