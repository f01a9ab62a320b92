import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeScreen } from '../widget/appbar/leaveScreen';
import { textAppBar } from '../widget/appbar/TextAppBar';
import { GradientButton } from '../widget/button/GradientButton';
import { presentFailure } from '../widget/failure/presentFailure';
import { LabeledInput } from '../widget/input/LabeledInput';
import { PasswordChangeCubit } from '@/application/account/PasswordChangeCubit';
import type { Password } from '@/application/common/Password';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';

/** "change-password": the member's password, changed with the current one; a holder of its own. */
export function ChangePasswordPage() {
  const createPasswordChangeCubit = useServiceFactory(PasswordChangeCubit);
  return (
    <BlocProvider type={PasswordChangeCubit} create={createPasswordChangeCubit}>
      <ChangePasswordBody />
    </BlocProvider>
  );
}

/** The current password, the new one and its repetition; closes once the service took the change. */
export function ChangePasswordBody() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useBloc(PasswordChangeCubit);
  const state = useBlocState(cubit);

  useBlocListener(
    cubit,
    (next) => {
      const outcome = next.successOrFailure;
      if (outcome === null) return;
      if (outcome.ok) closeScreen(navigation);
      else presentFailure(outcome.failure);
    },
    // A result is shown when it comes, not again with each later key stroke or the retry's start.
    (previous, current) => previous.successOrFailure !== current.successOrFailure,
  );

  const errorOf = (value: Password) => (state.autoValidate ? value.errorMessage : null);
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="change-password-page">
      {textAppBar({ title: t('title_change_password') })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LabeledInput
          testID="old-password-field"
          label={t('label_old_password')}
          maxLines={1}
          obscureText
          errorText={errorOf(state.oldPassword)}
          onChanged={(text) => cubit.oldPasswordChanged(text)}
        />
        <View style={styles.gap} />
        <LabeledInput
          testID="new-password-field"
          label={t('label_new_password')}
          maxLines={1}
          obscureText
          errorText={errorOf(state.newPassword)}
          onChanged={(text) => cubit.newPasswordChanged(text)}
        />
        <View style={styles.gap} />
        <LabeledInput
          testID="repeat-password-field"
          label={t('label_repeat_new_password')}
          maxLines={1}
          obscureText
          errorText={errorOf(state.repeatNewPassword)}
          onChanged={(text) => cubit.repeatNewPasswordChanged(text)}
        />
        <View style={styles.buttonGap} />
        <GradientButton
          testID="change-password-button"
          text={t('button_change_password')}
          isCentered
          isLoading={state.isLoading}
          onPressed={() => void cubit.changePassword()}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  gap: { height: 20 },
  buttonGap: { height: 36 },
});
