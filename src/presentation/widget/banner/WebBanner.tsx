import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DiscountBannerIcon } from '../../../../assets/images/discount_banner_icon';
import { AppColorButton } from '../button/AppColorButton';
import { QueltIcon } from '../QueltIcon';
import { PasswordLessLoginCubit } from '@/application/auth/passwordLess/PasswordLessLoginCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { argb } from '@/common/style';
import type { PaswordLessLoginSource } from '@/data/auth/login/PaswordLessLoginSource';
import { buildSettings } from '@/platform/buildSettings';
import { openWebPayment } from '@/presentation/banner/webPaymentOutcome';
import { isServicePaymentAddress } from '@/presentation/web/serviceWebAddress';

const orange = argb(0xfff17c08);

export type WebBannerProps = { source: PaswordLessLoginSource; webUrl?: string };

/**
 * The web shop's card: asks at once for a signed-in address under its source and opens it in the payment
 * browser on a tap; until that address has come (or when it failed) a tap does nothing.
 */
export function WebBanner(props: WebBannerProps) {
  const createPasswordLessLoginCubit = useServiceFactory(PasswordLessLoginCubit);
  return (
    <BlocProvider
      type={PasswordLessLoginCubit}
      create={() => {
        const cubit = createPasswordLessLoginCubit();
        void cubit.passwordLessLogin(props.source);
        return cubit;
      }}
    >
      <WebBannerCard webUrl={props.webUrl ?? buildSettings.webUrl} />
    </BlocProvider>
  );
}

function WebBannerCard({ webUrl }: { webUrl: string }) {
  const { t } = useTranslation();
  const url = useBlocState(useBloc(PasswordLessLoginCubit), (state) => state.url);
  const user = useBloc(UserBloc);
  const open = () => {
    // The address signs the member in: it goes only to the service's own https pages.
    if (url === '' || !isServicePaymentAddress(url, webUrl)) return;
    void openWebPayment(
      t,
      { navigator: globalNavigator, title: t('section_item_credits'), url, webUrl },
      () => user.add(UserEvent.refreshCurrentUser()),
    );
  };
  return (
    <Pressable onPress={open} style={styles.card} testID="web-banner">
      <View style={styles.picture}>
        <DiscountBannerIcon width={110} />
      </View>
      <View style={styles.corner}>
        <QueltIcon codePoint={59401} size={18} color="#FFFFFF" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{t('web_banner_title')}</Text>
        <Text style={styles.description}>{t('web_banner_description')}</Text>
        <AppColorButton
          text={t('web_banner_action')}
          color="#FFFFFF"
          textStyle={{ color: orange }}
          onPressed={open}
          style={styles.button}
          testID="web-banner-action"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: orange,
    borderRadius: 16,
    margin: 16,
    minHeight: 150,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  picture: { width: 90, justifyContent: 'center', marginLeft: -30 },
  corner: { position: 'absolute', top: 10, right: 12 },
  texts: { flex: 1, paddingVertical: 16, paddingRight: 16, paddingLeft: 8 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  description: { color: '#FFFFFF', fontSize: 13, marginTop: 6 },
  button: { alignSelf: 'flex-start', marginTop: 12 },
});
