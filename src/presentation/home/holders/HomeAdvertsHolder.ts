import type { StateHolder } from '../../../common/bloc';
import type { Token } from '../../../common/injection/ServiceLocator';
import { AdvertsCubitKey, type AdvertsStateView } from '../../widget/advert/AdvertsHolder';

/** What the home screen reads of the adverts setup's state. */
export interface HomeAdvertsStateView extends AdvertsStateView {
  /** "successBannerLoaded" while a banner advert is shown below the app. */
  readonly type?: string;
}

/** The adverts setup (`AdvertsCubit`), as far as the home screen reads and refreshes it. */
export interface HomeAdvertsHolder extends StateHolder<HomeAdvertsStateView> {
  /** Reloads the advert unit ids; not awaited. */
  fetchAdverts(): unknown;
}

// The one holder the banner slot reads too, under the same key, so the root provides it once.
export const HomeAdvertsKey = AdvertsCubitKey as Token<unknown> as Token<HomeAdvertsHolder>;
