import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AuthFormLayout } from '../auth/login/AuthFormLayout';
import { AuthTextField } from '../auth/login/AuthTextField';
import { fieldErrors } from '../auth/login/fieldErrors';
import { requestClose } from '../widget/appbar/leaveScreen';
import { GradientButton } from '../widget/button/GradientButton';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import { presentFailure } from '../widget/failure/presentFailure';
import { CountryFormField } from '../widget/input/CountryFormField';
import { TermsText } from '../widget/legal/TermsText';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { PhoneRegisterBloc } from '@/application/register/PhoneRegisterBloc';
import { PhoneRegisterEvent } from '@/application/register/PhoneRegisterEvent';
import type { PhoneRegisterState } from '@/application/register/PhoneRegisterState';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { Urls } from '@/common/extension/Urls';
import { useServiceFactory } from '@/common/injection/useService';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { argb } from '@/common/style';

/** "/welcome/phone": sign-up with a phone number and a password; the session takes over on success. */
export function PhoneRegistrationPage() {
  const createPhoneRegisterBloc = useServiceFactory(PhoneRegisterBloc);
  return (
    <BlocProvider type={PhoneRegisterBloc} create={createPhoneRegisterBloc}>
      <PhoneRegistrationBody />
    </BlocProvider>
  );
}

// A result stays in the state while the member types on, so only its arrival is acted on: once per request.
const newOutcome = (previous: PhoneRegisterState, current: PhoneRegisterState) =>
  current.successOrFailure !== null && current.successOrFailure !== previous.successOrFailure;

export function PhoneRegistrationBody() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const auth = useBloc(AuthBloc);
  const bloc = useBloc(PhoneRegisterBloc);
  const state = useBlocState(bloc);
  const password = useRef<TextInput | null>(null);

  useBlocListener(
    bloc,
    (next) => {
      const outcome = next.successOrFailure;
      if (outcome === null) return;
      if (outcome.ok) auth.add(AuthEvent.authenticate());
      else presentFailure(outcome.failure);
    },
    newOutcome,
  );

  const errors = fieldErrors(state, ['phone', 'password']);

  return (
    <AuthFormLayout
      testID="phone-registration-page"
      title={t('register_phone_title')}
      subtitle={<TermsText color={termsGrey} pages={Urls.legalPages(globalNavigator)} />}
    >
      <View style={styles.row}>
        <View style={styles.prefix}>
          <CountryFormField
            value={state.phoneCode}
            onChanged={(code) => bloc.add(PhoneRegisterEvent.phoneCodeChanged(code))}
          />
        </View>
        <View style={styles.number}>
          <AuthTextField
            testID="phone-number"
            hintText={t('hint_phone_number')}
            keyboardType="number-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType="next"
            onSubmitEditing={() => password.current?.focus()}
            errorText={errors.phone}
            onChanged={(text) => bloc.add(PhoneRegisterEvent.phoneChanged(text.replace(/\D/g, '')))}
          />
        </View>
      </View>
      <AuthTextField
        testID="phone-password"
        inputRef={password}
        secret
        hintText={t('hint_password')}
        errorText={errors.password}
        onChanged={(text) => bloc.add(PhoneRegisterEvent.passwordChanged(text))}
      />
      {/* Never blocked: repeated taps queue repeated sign-ups, each with its own outcome. */}
      <GradientButton
        text={t('general_continue')}
        isCentered
        isEnabled
        isLoading={false}
        style={styles.continue}
        onPressed={() => bloc.add(PhoneRegisterEvent.register())}
      />
      <MinimalisticButton text={t('general_button_back')} onPressed={() => requestClose(navigation)} />
    </AuthFormLayout>
  );
}

const termsGrey = argb(0xff686868);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  prefix: { flex: 3 },
  number: { flex: 4 },
  continue: { marginTop: 12 },
});
