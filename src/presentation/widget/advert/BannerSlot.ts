import type { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import type { AdvertsState } from '@/application/adverts/AdvertsState';
import type { AdError, AdsService, AdSize, BannerAd } from '@/platform/ads';

/** The analytics fan-out (`Events`), as far as banners are reported. */
export interface BannerAnalytics {
  trackAdsBanner(adUnitId: string): void;
}

/** Where a size is needed and the ads service gave none. */
export const DEFAULT_BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** What the slot shows: the current banner at its size, once some banner has loaded. */
export type ShownBanner = { readonly ad: BannerAd; readonly width: number; readonly height: number };

export type BannerSlotServices = {
  ads: AdsService;
  adverts: Pick<AdvertsCubit, 'state' | 'listen' | 'markBannerAsLoaded'>;
  analytics: BannerAnalytics;
  /** The screen's width in logical pixels, read at each request. */
  screenWidth: () => number;
  log?: (line: string) => void;
};

const bannerAdIdOf = (state: AdvertsState): string | null =>
  state.bannerAdId === null || state.bannerAdId === '' ? null : state.bannerAdId;

const describeError = (error: AdError): string => `AdError(code: ${error.code}, message: ${error.message})`;

/**
 * The banner behind the app's advert slot: requests a banner for the adverts setup's unit id when it
 * starts and on every new adverts state, and drops it when the id goes away.
 */
export class BannerSlot {
  private _banner: BannerAd | null = null;
  private _size: AdSize | null = null;
  private _loadedBanner: BannerAd | null = null;
  private _shown: ShownBanner | null = null;
  private _drawn: ShownBanner | null = null;
  // Bumped by every event: a request whose size answer arrives after a newer event is dropped, so a
  // late answer can neither replace a newer banner nor bring one back after the id went away.
  private _generation = 0;
  private _running = false;
  private _stopListening?: () => void;
  private readonly _listeners = new Set<() => void>();
  private readonly _log: (line: string) => void;

  constructor(private readonly _services: BannerSlotServices) {
    this._log = _services.log ?? ((line) => console.log(line));
  }

  /** Follows the adverts setup from now on; the current state counts as the first. */
  start(): void {
    if (this._running) return;
    this._running = true;
    const { adverts } = this._services;
    this._follow(adverts.state);
    this._stopListening = adverts.listen((state) => {
      this._follow(state);
      this._changed();
    });
  }

  /** Stops following and releases the banner. */
  close(): void {
    if (!this._running) return;
    this._running = false;
    this._generation++;
    this._stopListening?.();
    this._stopListening = undefined;
    this._release();
    this._changed();
  }

  /** The banner to show, or null for an empty slot; the same object until something changes. */
  readonly shown = (): ShownBanner | null => this._shown;

  /**
   * The requested banner, loaded or not: a phone's banner asks for its advert only once its view is drawn,
   * so the slot draws it out of sight until it is shown.
   */
  readonly drawn = (): ShownBanner | null => this._drawn;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _follow(state: AdvertsState): void {
    const id = bannerAdIdOf(state);
    if (id === null) {
      this._generation++;
      this._release();
    } else {
      void this._request(id);
    }
  }

  private async _request(adUnitId: string): Promise<void> {
    const generation = ++this._generation;
    const { ads, screenWidth } = this._services;
    const size = await ads.anchoredAdaptiveBannerSize(Math.trunc(screenWidth()));
    if (generation !== this._generation || !this._running) return;
    this._size = size;
    if (size === null) {
      this._log('Unable to get height of anchored banner.');
      this._changed();
      return;
    }
    const banner = ads.createBanner(adUnitId, size, {
      onAdLoaded: (ad) => this._onLoaded(ad),
      onAdFailedToLoad: (ad, error) => this._onFailed(ad, error),
    });
    // The strip shows the newest banner, so the one it replaces is no longer on screen.
    this._banner?.dispose();
    this._banner = banner;
    banner.load();
    this._changed();
  }

  private _onLoaded(ad: BannerAd): void {
    if (!this._running || ad !== this._banner) return;
    const { width, height } = this._size ?? DEFAULT_BANNER_SIZE;
    this._services.adverts.markBannerAsLoaded(width, height);
    this._loadedBanner = ad;
    this._changed();
    this._services.analytics.trackAdsBanner(ad.adUnitId);
  }

  private _onFailed(ad: BannerAd, error: AdError): void {
    this._log(`BannerAd failed to load: ${describeError(error)}`);
    ad.dispose();
    if (this._banner === ad) {
      this._banner = null;
      this._changed();
    }
  }

  private _release(): void {
    this._banner?.dispose();
    this._banner = null;
  }

  private _changed(): void {
    const banner = this._banner;
    const { width, height } = this._size ?? DEFAULT_BANNER_SIZE;
    const drawn = banner === null ? null : { ad: banner, width, height };
    const next = this._loadedBanner !== null ? drawn : null;
    const same = (a: ShownBanner | null, b: ShownBanner | null) =>
      a === b || (a !== null && b !== null && a.ad === b.ad && a.width === b.width && a.height === b.height);
    if (same(this._shown, next) && same(this._drawn, drawn)) return;
    if (!same(this._shown, next)) this._shown = next;
    if (!same(this._drawn, drawn)) this._drawn = drawn;
    for (const listener of [...this._listeners]) listener();
  }
}
