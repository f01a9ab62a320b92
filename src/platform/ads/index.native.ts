import { Platform } from 'react-native';
import type * as GoogleAds from 'react-native-google-mobile-ads';

import { buildSettings } from '../buildSettings';
import { loadSdk } from '../loadSdk';
import { googleMobileAds } from './GoogleMobileAds';
import { StandInAds } from './StandInAds';
import type { AdsService } from './types';

export type {
  AdError,
  AdsService,
  AdSize,
  BannerAd,
  BannerAdCallbacks,
  RewardedAd,
  RewardedLoadCallbacks,
  RewardedShowCallbacks,
  RewardedVerification,
} from './types';
export {
  StandInAds,
  StandInBanner,
  StandInRewarded,
  standInBannerHeight,
  type StandInFill,
  type StandInShow,
} from './StandInAds';

const appId = Platform.OS === 'ios' ? buildSettings.admobIosAppId : buildSettings.admobAndroidAppId;

function standIn(): AdsService {
  // Without the network's app id banners never load, and the earn dialog says no advert is available.
  const ads = new StandInAds('waits');
  ads.rewardedFill = 'fails';
  return ads;
}

export const ads: AdsService =
  loadSdk(appId !== '', () =>
    googleMobileAds(require('react-native-google-mobile-ads') as typeof GoogleAds),
  ) ?? standIn();
