import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';

/** What the banner slot reads of the adverts setup's state. */
export interface AdvertsStateView {
  /** The banner unit id of this platform (in the two success states); none otherwise. */
  readonly bannerAdId?: string | null;
}

/** The app-wide adverts setup (`AdvertsCubit`), as far as the banner slot uses it. */
export interface AdvertsHolder extends StateHolder<AdvertsStateView> {
  /** Records the size of the banner that loaded; a new state only the first time. */
  markBannerAsLoaded(width: number, height: number): void;
}

// Provided above the app's content under this key until the adverts holder is provided under its class.
export const AdvertsCubitKey = token<AdvertsHolder>('AdvertsCubit');

/** The analytics fan-out (`Events`), as far as banners are reported. */
export interface BannerAnalytics {
  trackAdsBanner(adUnitId: string): void;
}
