import type { ComponentType } from 'react';

/** A banner's size in logical pixels. */
export type AdSize = { readonly width: number; readonly height: number };

/** Why a banner did not load, as the ads network tells it. */
export type AdError = { readonly code: number; readonly message: string };

/** One banner advert: created for a unit id and a size, loaded once, released when no longer shown. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Starts loading; the outcome arrives through the callbacks given at creation. */
  load(): void;
  /** Releases the banner; it reports nothing afterwards. */
  dispose(): void;
}

export type BannerAdCallbacks = {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
};

/** The mobile ads service, as far as the app's banner uses it. */
export interface AdsService {
  /** Starts the ads network once per run; the app never waits on it. */
  initialize(): Promise<void>;
  /** The anchored adaptive banner size of the current orientation for a width, or null when it has none. */
  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null>;
  /** A banner with a default advert request; nothing is requested before `load`. */
  createBanner(adUnitId: string, size: AdSize, callbacks: BannerAdCallbacks): BannerAd;
  /** Draws a banner created here, at the given size. */
  readonly BannerView: ComponentType<{ ad: BannerAd; width: number; height: number }>;
}
