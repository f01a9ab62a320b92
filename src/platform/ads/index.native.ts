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
} from './types';
export {
  StandInAds,
  StandInBanner,
  StandInRewarded,
  standInBannerHeight,
  type StandInFill,
  type StandInShow,
} from './StandInAds';

// Google Mobile Ads (react-native-google-mobile-ads) goes here: the anchored adaptive size query, banner
// creation with a default request, and its banner view. No ads SDK is in this build yet, so banners never
// load and the slot stays empty on phones.
const standIn = new StandInAds('waits');
// Nor rewarded adverts: the earn dialog says none is available.
standIn.rewardedFill = 'fails';
export const ads: AdsService = standIn;
