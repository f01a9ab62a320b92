/*
 * Confirms a phone number in two steps on one page: the member sends a number, then types the code
 * that arrives. A single VerifyProfileSmsCubit, provided at the top, links the parts: its
 * isVerificationInProgress flag picks the phone or the code section, and its isLoading flag drives
 * the OK button of the section on show. The sections call the cubit and do not wait for an answer;
 * the screen listens to the resulting states and turns them into a failure, a message or the
 * closing of the page. Typed text stays in its section until a button hands it to the cubit.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { VerifySms } from '../../../assets/images/verify_sms';
import { AuthTitle } from '../auth/login/AuthTitle';
import { closeScreen, useLeaveGuard } from '../widget/appbar/leaveScreen';
import { LogoAppBar } from '../widget/appbar/LogoAppBar';
import { GradientButton } from '../widget/button/GradientButton';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import { presentFailure } from '../widget/failure/presentFailure';
import { showMessage } from '../widget/flash/showMessage';
import { CountryFormField } from '../widget/input/CountryFormField';
import { CrossFade } from '../widget/layout/CrossFade';
import { VerifyProfileSmsCubit } from '@/application/verifyProfile/VerifyProfileSmsCubit';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { AppThemes, argb } from '@/common/style';

/** "profile-verify" on iOS: the member confirms a mobile number with the code the service texts to it. */
export function VerifyProfilePage() {
  // The provider gets a function that makes the cubit, not a cubit. The screen has to sit below
  // the provider, because useBloc looks the cubit up from there.
  const createVerifyProfileSmsCubit = useServiceFactory(VerifyProfileSmsCubit);
  return (
    <BlocProvider type={VerifyProfileSmsCubit} create={createVerifyProfileSmsCubit}>
      <VerifyProfileScreen />
    </BlocProvider>
  );
}

/** The page over the holder its parent provides: reactions, the way back and the body. */
export function VerifyProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useBloc(VerifyProfileSmsCubit);
  const inProgress = useBlocState(cubit, (s) => s.isVerificationInProgress);

  // Messages and navigation belong in a listener: done while rendering, they would run again with
  // each re-render. State types without a case here cause no reaction.
  useBlocListener(cubit, (state) => {
    switch (state.type) {
      // Either failure is presented and nothing more; the page stays open, so the member can try
      // again.
      case 'failurePhone':
      case 'failureVerifications':
        presentFailure(state.failure);
        return;
      case 'success':
        // After a resend the code section is already on screen, so without this message nothing
        // would show that the tap had worked.
        if (state.resent) showMessage({ message: t('verify_page_code_resent') });
        return;
      case 'successVerified':
        closeScreen(navigation);
        return;
    }
  });

  // While a code is awaited, back returns to the number instead of leaving.
  useLeaveGuard(() => {
    // The reset ends the wait for a code, which also turns inProgress false and so switches this
    // guard off: the first back shows the number again, the next one leaves. Returning false is
    // what holds the page open.
    cubit.reset();
    return false;
  }, inProgress);

  return (
    <View style={styles.page} testID="profile-verify-page">
      <LogoAppBar />
      <VerifyProfilePageBody />
    </View>
  );
}

/**
 * Needs the cubit's provider above it, like the screen. The content grows to at least the height
 * of the view, and the flexible gap above the info text takes what is left over, so that text sits
 * at the bottom on a tall screen and scrolls on a short one.
 */
export function VerifyProfilePageBody() {
  const { t } = useTranslation();
  // Read through the hook so that the picture follows a rotation or resize: it gets 40% of the
  // window height, 320 of 800.
  const { height } = useWindowDimensions();
  const inProgress = useBlocState(useBloc(VerifyProfileSmsCubit), (s) => s.isVerificationInProgress);
  // Handled taps persist so that OK reacts to the first tap while the keyboard is open, instead of
  // that tap merely closing the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    >
      <AuthTitle title={t('verify_page_title')} subtitle={t('verify_page_subtitle')} />
      <View style={styles.picture}>
        <VerifySms height={height * 0.4} />
      </View>
      <CrossFade viewKey={inProgress ? 'code' : 'phone'} duration={300}>
        {inProgress ? <ConfirmSection /> : <PhoneSection />}
      </CrossFade>
      <View style={styles.fill} />
      <Text style={[styles.small, styles.info]}>{t('verify_page_info')}</Text>
    </ScrollView>
  );
}

/**
 * Only the starting value of the country field. Prefix and number are never joined here; they
 * reach sendSms as two arguments.
 */
const firstPrefix = '+49';

// Its number and prefix last as long as it is shown: back from the code it starts empty again.
function PhoneSection() {
  const { t } = useTranslation();
  const cubit = useBloc(VerifyProfileSmsCubit);
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const [prefix, setPrefix] = useState(firstPrefix);
  // Kept as text because a leading zero matters: "0170" has to go out as "0170", not as 170.
  const [number, setNumber] = useState('');
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.prefix}>
          <CountryFormField value={prefix} onChanged={setPrefix} />
        </View>
        <TextInput
          testID="verify-phone-number"
          style={[styles.input, styles.grow]}
          keyboardType="number-pad"
          returnKeyType="done"
          value={number}
          onChangeText={setNumber}
        />
        <GradientButton
          text={t('ok')}
          isLoading={isLoading}
          onPressed={() => void cubit.sendSms(number, prefix)}
        />
      </View>
      <Text style={[styles.small, styles.below]}>{t('verify_page_phone_message')}</Text>
    </View>
  );
}

/**
 * Has two ways back to the phone section that end alike: its change button calls the same reset as
 * the page's back guard. A resend passes no number, so it relies on the cubit still knowing the
 * one sent before. The oneTimeCode content type lets iOS offer the code from the message above the
 * keyboard.
 */
function ConfirmSection() {
  const { t } = useTranslation();
  const cubit = useBloc(VerifyProfileSmsCubit);
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  // Text for the same reason as the number: a code such as "0042" must keep its zeros.
  const [code, setCode] = useState('');
  return (
    <View style={styles.confirm}>
      <Text style={styles.small}>{t('verify_page_code_label')}</Text>
      <View style={[styles.row, styles.below]}>
        <TextInput
          testID="verify-phone-code"
          style={[styles.input, styles.grow, styles.centred]}
          keyboardType="number-pad"
          returnKeyType="done"
          textContentType="oneTimeCode"
          value={code}
          onChangeText={setCode}
        />
        <GradientButton text={t('ok')} isLoading={isLoading} onPressed={() => void cubit.verifyCode(code)} />
      </View>
      <Text style={[styles.small, styles.message]}>{t('verify_page_code_message')}</Text>
      <MinimalisticButton text={t('verify_page_code_resend')} onPressed={() => void cubit.sendSmsAgain()} />
      <MinimalisticButton text={t('verify_page_code_change_phone')} onPressed={() => cubit.reset()} />
    </View>
  );
}

/**
 * Picked once when the module loads, so the page stays light whatever the phone's appearance
 * setting is.
 */
const theme = AppThemes.light;
/**
 * Alpha comes first: 0xff is opaque, and 0x68 for red, green and blue alike gives the grey.
 */
const grey = argb(0xff686868);

/**
 * Where styles are combined in an array the later one wins, so message has to follow small for its
 * font size of 15 to count.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.canvasColor },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  picture: { alignItems: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  prefix: { width: 104 },
  // A web text field is as wide as its default columns unless it may shrink.
  grow: { flex: 1, flexBasis: 0, minWidth: 0 },
  input: {
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: argb(0xfff2f2f2),
    fontSize: 16,
    color: argb(0xff1e1e1e),
  },
  centred: { textAlign: 'center' },
  confirm: { width: '70%', alignSelf: 'center' },
  small: { ...theme.textTheme.bodySmall, color: grey, textAlign: 'center' },
  below: { marginTop: 12 },
  message: { fontSize: 15, marginVertical: 12 },
  fill: { flexGrow: 1, minHeight: 24 },
  info: { marginTop: 12 },
});
