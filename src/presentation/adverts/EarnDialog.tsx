import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useRewardedAdvert } from './useRewardedAdvert';
import { IcJoker } from '../../../assets/images/ic_joker';
import { BackButton } from '../widget/appbar/BackButton';
import { Shake } from '../widget/layout/Shake';
import type { Events } from '@/application/analytics/Events';
import { ads as platformAds, type AdsService } from '@/platform/ads';

/** The analytics fan-out (`Events`), as far as rewarded adverts are reported. */
export type RewardedAnalytics = Pick<Events, 'trackAdsRewarded'>;

export type EarnDialogProps = {
  ads?: AdsService;
  analytics?: RewardedAnalytics;
  log?: (line: string) => void;
};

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
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const leave = useRewardedAdvert(ads, analytics, log);

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="earn-dialog">
      <View style={styles.bar}>
        <BackButton color="#FFFFFF" onPress={leave} />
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
