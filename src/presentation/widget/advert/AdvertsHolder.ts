import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';

/** What the banner slot and the home screen read of the adverts setup's state. */
export type AdvertsStateView =
  | { readonly type: 'initial' | 'loading' | 'failure'; readonly bannerAdId?: null }
  /** The banner unit id of this platform. */
  | { readonly type: 'success'; readonly bannerAdId: string | null }
  /** While a banner advert is shown below the app. */
  | { readonly type: 'successBannerLoaded'; readonly bannerAdId: string | null };

/** The app-wide adverts setup (`AdvertsCubit`). */
export interface AdvertsHolder extends StateHolder<AdvertsStateView> {
  /** Records the size of the banner that loaded; a new state only the first time. */
  markBannerAsLoaded(width: number, height: number): void;
  /** Reloads the advert unit ids; not awaited. */
  fetchAdverts(): unknown;
}

export const AdvertsCubitKey = token<AdvertsHolder>('AdvertsCubit');

/** The analytics fan-out (`Events`), as far as banners are reported. */
export interface BannerAnalytics {
  trackAdsBanner(adUnitId: string): void;
}
