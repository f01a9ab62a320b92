import { useEffect, useRef, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IcJoker } from '../../../assets/images/ic_joker';
import { BackButton } from '../widget/appbar/BackButton';
import { showMessage } from '../widget/flash/showMessage';
import { Shake } from '../widget/layout/Shake';
import { useDialog } from '../widget/overlay/DialogContext';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { Events } from '@/application/analytics/Events';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { ads as platformAds, type AdError, type AdsService, type RewardedAd } from '@/platform/ads';

/** The analytics fan-out (`Events`), as far as rewarded adverts are reported. */
export type RewardedAnalytics = Pick<Events, 'trackAdsRewarded'>;

export type EarnDialogProps = {
  ads?: AdsService;
  analytics?: RewardedAnalytics;
  log?: (line: string) => void;
};

const describeError = (error: AdError): string => `AdError(code: ${error.code}, message: ${error.message})`;

/**
 * Loads the rewarded advert of the current unit, shows it full screen and closes itself when the advert is
 * gone. Watching earns the member free coins on the service, which the advert network tells directly.
 */
export function EarnDialog({
  ads = platformAds,
  analytics,
  log = (line) => console.log(line),
}: EarnDialogProps) {
  const { t } = useTranslation();
  const dialog = useDialog();
  const adverts = useBloc(AdvertsCubit);
  const auth = useBloc(AuthBloc);
  const user = useBloc(UserBloc);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const events = useServiceFactory(Events);

  // Loads may finish after the member went back: such an advert is released unseen, and nothing is closed.
  const closed = useRef(false);
  const latest = useRef({ t, log, analytics, events, dialog, auth, user });
  useEffect(() => {
    latest.current = { t, log, analytics, events, dialog, auth, user };
  });

  useEffect(() => {
    closed.current = false;
    const close = () => {
      if (closed.current) return;
      closed.current = true;
      latest.current.dialog.close();
    };
    const fail = () => {
      close();
      showMessage({ title: latest.current.t('advert_error_message') });
    };
    const show = (ad: RewardedAd | null) => {
      if (ad === null) return latest.current.log('Warning: attempt to show rewarded before loaded.');
      ad.setImmersiveMode(true);
      let earned = false;
      ad.show(
        {
          onAdShowed: (shown) =>
            (latest.current.analytics ?? latest.current.events()).trackAdsRewarded(shown.adUnitId),
          onAdDismissed: (shown) => {
            shown.dispose();
            close();
            // The coins earned are credited on the service only: the balance is loaded again.
            if (earned) latest.current.user.add(UserEvent.refreshCurrentUser());
          },
          onAdFailedToShow: (shown) => {
            shown.dispose();
            fail();
          },
        },
        () => {
          earned = true;
        },
      );
    };
    const memberId = () => {
      const id = latest.current.auth.state.user?.id;
      return id == null ? undefined : String(id);
    };
    const load = (unitId: string | null) => {
      if (unitId === null || unitId === '') return;
      // A phone's ads network takes the member's id with the request only: it goes along at once.
      ads.loadRewarded(
        unitId,
        {
          onAdLoaded: (ad) => {
            if (closed.current) return ad.dispose();
            ad.setServerSideVerificationOptions({ userId: memberId() });
            show(ad);
          },
          onAdFailedToLoad: (error) => {
            latest.current.log(`RewardedAd failed to load: ${describeError(error)}`);
            if (!closed.current) fail();
          },
        },
        { userId: memberId() },
      );
    };
    load(adverts.state.rewardedAdId);
    const stop = adverts.listen((state) => {
      if (!closed.current) load(state.rewardedAdId);
    });
    return () => {
      closed.current = true;
      stop();
    };
  }, [ads, adverts]);

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="earn-dialog">
      <View style={styles.bar}>
        <BackButton
          color="#FFFFFF"
          onPress={() => {
            closed.current = true;
            dialog.close();
          }}
        />
      </View>
      <View style={styles.body}>
        <Shake pause={1000} amplitude={8} rotate>
          <IcJoker height={96} />
        </Shake>
        <Text style={styles.text}>{t('advert_loading')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: 'transparent' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
  text: { color: '#FFFFFF', fontSize: 16, marginTop: 24, textAlign: 'center' },
});
