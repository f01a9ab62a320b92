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

/** The data the ads network hands to the service's reward callback. */
export type RewardedVerification = { readonly userId?: string };

/** A rewarded advert, loaded for a unit id; shown once, then disposed of. */
export interface RewardedAd {
  readonly adUnitId: string;
  /**
   * The data the ads network hands to the service's reward callback. Where the network takes them with the
   * request only, data other than the request's cost a second request at the show.
   */
  setServerSideVerificationOptions(options: RewardedVerification): void;
  /** Full screen without the system bars, where the system has such a mode. */
  setImmersiveMode(enabled: boolean): void;
  show(callbacks: RewardedShowCallbacks, onUserEarnedReward: () => void): void;
  dispose(): void;
}

export type RewardedLoadCallbacks = {
  onAdLoaded(ad: RewardedAd): void;
  onAdFailedToLoad(error: AdError): void;
};

export type RewardedShowCallbacks = {
  onAdShowed(ad: RewardedAd): void;
  onAdDismissed(ad: RewardedAd): void;
  onAdFailedToShow(ad: RewardedAd, error: AdError): void;
};

/** The mobile ads service: the app's banner and the rewarded advert of the earn dialog. */
export interface AdsService {
  /** Starts the ads network once per run; the app never waits on it. */
  initialize(): Promise<void>;
  /** The anchored adaptive banner size of the current orientation for a width, or null when it has none. */
  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null>;
  /** A banner with a default advert request; nothing is requested before `load`. */
  createBanner(adUnitId: string, size: AdSize, callbacks: BannerAdCallbacks): BannerAd;
  /**
   * Loads a rewarded advert with a default request; the outcome arrives through the callbacks. The member's
   * id for the reward callback goes with the request: the network takes it there only.
   */
  loadRewarded(adUnitId: string, callbacks: RewardedLoadCallbacks, verification?: RewardedVerification): void;
  /**
   * Draws a banner created here, at the given size. A phone's banner asks for its advert only once its view
   * is drawn, so a slot draws the view from `load` on (out of sight until it loaded) and keeps that view.
   */
  readonly BannerView: ComponentType<{ ad: BannerAd; width: number; height: number }>;
}
