import { Platform } from 'react-native';

import { buildSettings } from '../buildSettings';
import { loadSdk } from '../loadSdk';
import { googleMobileAds, type Sdk } from './GoogleMobileAds';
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

/**
 * The SDK's parts, each from its own file: the package's index also brings the consent forms (with a consent
 * string library), native, app-open and other advert kinds, hooks and pools, which a phone would carry unused.
 */
function sdkParts(): Sdk {
  return {
    default: require('react-native-google-mobile-ads/src/MobileAds').default,
    AdEventType: require('react-native-google-mobile-ads/src/AdEventType').AdEventType,
    BannerAdSize: require('react-native-google-mobile-ads/src/BannerAdSize').BannerAdSize,
    RewardedAdEventType: require('react-native-google-mobile-ads/src/RewardedAdEventType')
      .RewardedAdEventType,
    BannerAd: require('react-native-google-mobile-ads/src/ads/BannerAd').BannerAd,
    RewardedAd: require('react-native-google-mobile-ads/src/ads/RewardedAd').RewardedAd,
  };
}

export const ads: AdsService = loadSdk(appId !== '', () => googleMobileAds(sdkParts())) ?? standIn();
