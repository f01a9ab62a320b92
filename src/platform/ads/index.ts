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

// The web build, development and tests have no ads network: banners load at once as a plain box of their
// size, so the layout below every screen is what phones show.
export const ads: AdsService = new StandInAds('loads');
