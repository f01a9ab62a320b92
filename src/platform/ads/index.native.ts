import { StandInAds } from './StandInAds';
import type { AdsService } from './types';

export type { AdError, AdsService, AdSize, BannerAd, BannerAdCallbacks } from './types';
export { StandInAds, StandInBanner, standInBannerHeight, type StandInFill } from './StandInAds';

// Google Mobile Ads (react-native-google-mobile-ads) goes here: the anchored adaptive size query, banner
// creation with a default request, and its banner view. No ads SDK is in this build yet, so banners never
// load and the slot stays empty on phones.
export const ads: AdsService = new StandInAds('waits');
