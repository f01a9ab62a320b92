import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BannerSlot, type BannerAnalytics } from './BannerSlot';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { AuthBloc } from '@/application/auth/AuthBloc';
import type { AuthState } from '@/application/auth/AuthState';
import { useBloc, useBlocState } from '@/common/bloc';
import { ads as platformAds, type AdsService } from '@/platform/ads';

export type AdvertLoaderProps = {
  /** Where loaded banners are reported (`Events`). */
  analytics: BannerAnalytics;
  /** The ads service; the platform's unless given. */
  ads?: AdsService;
  log?: (line: string) => void;
};

const isAuthenticated = (state: AuthState): boolean => state.isAuthenticated;

/**
 * The app's one banner advert, below the content of every screen: shown to a signed-in member once a banner
 * for the adverts setup's unit id has loaded; otherwise the slot takes no space.
 */
export function AdvertLoader({ analytics, ads = platformAds, log }: AdvertLoaderProps) {
  const adverts = useBloc(AdvertsCubit);
  const signedIn = useBlocState(useBloc(AuthBloc), isAuthenticated);
  const [slot] = useState(
    () => new BannerSlot({ ads, adverts, analytics, log, screenWidth: () => Dimensions.get('window').width }),
  );
  useEffect(() => {
    slot.start();
    return () => slot.close();
  }, [slot]);
  const shown = useSyncExternalStore(slot.subscribe, slot.shown, slot.shown);
  const drawn = useSyncExternalStore(slot.subscribe, slot.drawn, slot.drawn);
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // Signing out hides the banner but keeps it, so signing in again shows it without a new request.
  if (!signedIn || drawn === null) return <View testID="advert-slot-empty" style={styles.empty} />;
  const { BannerView } = ads;
  // One tree for both looks: the view that asked for the advert is the one shown once it arrived.
  const visible = shown !== null;
  return (
    <View
      testID={visible ? 'advert-slot' : 'advert-slot-empty'}
      style={visible ? [styles.strip, { paddingBottom: bottom }] : styles.loading}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!visible}
    >
      <BannerView ad={drawn.ad} width={drawn.width} height={drawn.height} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  // Out of sight and taking no space while its advert loads.
  loading: { alignSelf: 'stretch', height: 0, overflow: 'hidden' },
  strip: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: '#FFFFFF' },
});
