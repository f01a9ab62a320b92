import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { showFadeScaleDialog } from './dialogFrames';
import { dialogText } from './dialogText';
import { GiftBox } from '../../../../assets/images/gift_box';
import { GradientButton } from '../button/GradientButton';
import { MinimalisticButton } from '../button/MinimalisticButton';
import { presentFailure } from '../failure/presentFailure';
import { showMessage } from '../flash/showMessage';
import { FieldErrorText } from '../input/FieldErrorText';
import { useDialog } from '../overlay/DialogContext';
import { ChangeEmailCubit } from '@/application/account/ChangeEmailCubit';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { AppThemes } from '@/common/style';

/** The form that changes or adds the member's e-mail address; each dialog has its own holder. */
export function ChangeEmail({ isEmailVerified }: { isEmailVerified: boolean }) {
  const createChangeEmailCubit = useServiceFactory(ChangeEmailCubit);
  return (
    <BlocProvider type={ChangeEmailCubit} create={createChangeEmailCubit}>
      <ChangeEmailForm isEmailVerified={isEmailVerified} />
    </BlocProvider>
  );
}

function ChangeEmailForm({ isEmailVerified }: { isEmailVerified: boolean }) {
  const { t } = useTranslation();
  const dialog = useDialog();
  const cubit = useBloc(ChangeEmailCubit);
  const state = useBlocState(cubit);
  const settings = useBloc(SettingsCubit);
  const priceText = useBlocState(settings, (prices) => prices.displayPrice('emailValidationCoins'));

  useBlocListener(
    cubit,
    (next) => {
      const outcome = next.successOrFailure;
      if (!outcome) return;
      if (outcome.ok) {
        dialog.close();
        showMessage({ message: t('update_email_message') });
      } else {
        presentFailure(outcome.failure);
      }
    },
    // A result is shown when it comes, not again with each later key stroke or the retry's start.
    (previous, current) => previous.successOrFailure !== current.successOrFailure,
  );

  const error = state.autoValidate ? state.email.errorMessage : undefined;
  return (
    <View style={styles.column}>
      <Text style={dialogText.title}>{t('dialog_change_email_title')}</Text>
      {!isEmailVerified && (
        <>
          <View style={styles.gap38} />
          <EmailGiftNote priceText={priceText} />
        </>
      )}
      <View style={styles.gap38} />
      <TextInput
        style={[styles.input, error ? styles.inputError : undefined]}
        placeholder={t('hint_email')}
        placeholderTextColor={hint.color}
        accessibilityLabel={t('hint_email')}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="blurAndSubmit"
        onChangeText={(text) => cubit.changedEmail(text)}
      />
      {error ? <FieldErrorText style={styles.error}>{error}</FieldErrorText> : null}
      <View style={styles.gap48} />
      <GradientButton
        text={t('button_send_verification_message')}
        isCentered
        isLoading={state.isLoading}
        onPressed={() => void cubit.submit()}
      />
      <View style={styles.gap12} />
      <MinimalisticButton text={t('button_close')} onPressed={() => dialog.close()} />
      <View style={styles.gap12} />
    </View>
  );
}

/** The coins a confirmed address earns, beside a present on the box's right edge. */
function EmailGiftNote({ priceText }: { priceText: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.note}>
      <View style={styles.noteBox}>
        <View style={styles.noteRow}>
          <Text style={styles.notePrice}>{priceText}</Text>
          <Text style={styles.noteTitle}>{t('dialog_gift_bonus_title')}</Text>
        </View>
        <Text style={AppThemes.light.textTheme.bodySmall}>{t('dialog_gift_bonus_subtitle')}</Text>
      </View>
      <View style={styles.gift} pointerEvents="none">
        <GiftBox width={40} color={green} />
      </View>
    </View>
  );
}

/** Opens the e-mail change; without a confirmed address it also shows the bonus for confirming one. */
export function updateEmailDialog({ isEmailVerified = false }: { isEmailVerified?: boolean } = {}) {
  return showFadeScaleDialog(<ChangeEmail isEmailVerified={isEmailVerified} />, {
    padding: { vertical: 34 },
  }).then(() => undefined);
}

const green = '#81A416';
const decoration = AppThemes.light.inputDecoration;
const hint = decoration.hintStyle;
const underline = decoration.enabledBorder?.color ?? '#B9B6B6';

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 32 },
  gap12: { height: 12 },
  gap38: { height: 38 },
  gap48: { height: 48 },
  input: {
    fontSize: 16,
    color: '#3B3B3B',
    paddingHorizontal: decoration.contentPadding.left,
    paddingVertical: decoration.contentPadding.top,
    borderBottomWidth: 1,
    borderBottomColor: underline,
  },
  inputError: { borderBottomColor: '#D32F2F' },
  error: { marginTop: 6, fontSize: 12, color: '#D32F2F' },
  note: { justifyContent: 'center' },
  // Room on the right for the present, which sits on the border.
  noteBox: {
    borderRadius: 12,
    borderWidth: 2,
    borderColor: green,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 36,
  },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  notePrice: { color: green, fontSize: 36, fontWeight: '700' },
  noteTitle: { flexShrink: 1, color: green, fontSize: 16, fontWeight: '700', lineHeight: 16 },
  gift: { position: 'absolute', right: -20, backgroundColor: '#FFFFFF', paddingVertical: 8 },
});
