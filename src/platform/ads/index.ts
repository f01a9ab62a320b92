import { obeysPageScripts } from '../buildSettings/talksToStandIn';
import { onOwnPageMessage } from '../pageMessages';
import { StandInAds, type StandInReward, type StandInShow } from './StandInAds';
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
  type StandInReward,
  type StandInShow,
} from './StandInAds';

/** What a page posts to itself to script the stand-in's rewarded adverts: what the next ones do when shown. */
export const adsNextMessage = 'ads-next';
/** Ends the rewarded adverts that are waiting on screen, as if the member watched them to the end. */
export const adsFinishMessage = 'ads-finish';

const showings: readonly StandInShow[] = ['dismisses', 'fails', 'waits'];

const inBrowser =
  typeof window !== 'undefined' &&
  typeof window.addEventListener === 'function' &&
  typeof window.location !== 'undefined' &&
  process.env.NODE_ENV !== 'test';

function listenToPage(stand: StandInAds): void {
  onOwnPageMessage((data) => {
    const posted = data as { type?: unknown; showing?: unknown } | null;
    if (posted?.type === adsNextMessage) {
      const showing = showings.find((s) => s === posted.showing);
      if (showing) stand.showing = showing;
    } else if (posted?.type === adsFinishMessage) {
      for (const rewarded of stand.rewardeds) {
        if (rewarded.shown && !rewarded.disposed) {
          rewarded.reportShowed();
          rewarded.reportWatched();
        }
      }
    }
  });
}

// As an ads network's server-side verification would, the stand-in's tells the stand-in service.
function tellService(reward: StandInReward): void {
  void fetch(`${window.location.origin}/__control/ads/reward`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      user_id: reward.userId,
      ad_unit: reward.adUnitId,
      transaction_id: reward.transactionId,
    }),
  }).catch(() => {});
}

function standInAds(): AdsService {
  const stand = new StandInAds('loads');
  if (inBrowser) listenToPage(stand);
  if (inBrowser && obeysPageScripts()) stand.onRewarded = tellService;
  return stand;
}

// The web build, development and tests have no ads network: banners load at once as a plain box of their
// size, so the layout below every screen is what phones show. Browser tests can hold a rewarded advert open.
export const ads: AdsService = standInAds();
