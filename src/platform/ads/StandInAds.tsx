import { View } from 'react-native';

import type {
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

/** What the stand-in's banners do on `load`: report loaded, report a failure, or wait to be told. */
export type StandInFill = 'loads' | 'fails' | 'waits';

/** The anchored adaptive height phones answer, roughly: 50 at 320 wide, growing with the width up to 90. */
export const standInBannerHeight = (width: number): number =>
  Math.min(90, Math.max(50, Math.round((width * 50) / 320)));

/** A banner of the stand-in, which tests can make report its outcome. */
export class StandInBanner implements BannerAd {
  loadCalls = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly _callbacks: BannerAdCallbacks,
    private readonly _fill: StandInFill,
  ) {}

  load(): void {
    this.loadCalls++;
    // The network answers later, never inside the call.
    if (this._fill === 'loads') void Promise.resolve().then(() => this.reportLoaded());
    if (this._fill === 'fails') {
      void Promise.resolve().then(() => this.reportFailed({ code: 3, message: 'No fill.' }));
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  reportLoaded(): void {
    if (!this.disposed) this._callbacks.onAdLoaded(this);
  }

  reportFailed(error: AdError): void {
    if (!this.disposed) this._callbacks.onAdFailedToLoad(this, error);
  }
}

/** What the stand-in's rewarded adverts do when shown: close at once as if watched, fail, or wait. */
export type StandInShow = 'dismisses' | 'fails' | 'waits';

/** What an ads network tells the service of a watched advert: the server-side verification call. */
export type StandInReward = { adUnitId: string; userId?: string; transactionId: string };

let transactions = 0;

/** A rewarded advert of the stand-in, which tests can make load, fail, show and close. */
export class StandInRewarded implements RewardedAd {
  disposed = false;
  shown = false;
  immersive = false;
  verification: RewardedVerification | null = null;
  /** The verification data the advert was requested with. */
  requested: RewardedVerification | null = null;
  private _show: RewardedShowCallbacks | null = null;
  private _earned: (() => void) | null = null;
  private _rewarded = false;

  constructor(
    readonly adUnitId: string,
    private readonly _callbacks: RewardedLoadCallbacks,
    private readonly _showing: StandInShow,
    private readonly _onRewarded: ((reward: StandInReward) => void) | null = null,
  ) {}

  setServerSideVerificationOptions(options: { readonly userId?: string }): void {
    this.verification = options;
  }

  setImmersiveMode(enabled: boolean): void {
    this.immersive = enabled;
  }

  show(callbacks: RewardedShowCallbacks, onUserEarnedReward: () => void = () => {}): void {
    this.shown = true;
    this._show = callbacks;
    this._earned = onUserEarnedReward;
    if (this._showing === 'dismisses') {
      void Promise.resolve().then(() => {
        this.reportShowed();
        this.reportWatched();
      });
    }
    if (this._showing === 'fails') {
      void Promise.resolve().then(() => this.reportFailedToShow({ code: 1, message: 'Ad was reused.' }));
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  reportLoaded(): void {
    this._callbacks.onAdLoaded(this);
  }

  reportFailedToLoad(error: AdError): void {
    this._callbacks.onAdFailedToLoad(error);
  }

  reportShowed(): void {
    this._show?.onAdShowed(this);
  }

  reportDismissed(): void {
    this._show?.onAdDismissed(this);
  }

  /**
   * Watched to its end: the reward (once per advert; the network tells the service with the verification
   * data, the app itself grants nothing), then the advert closes.
   */
  reportWatched(): void {
    if (!this._rewarded && this._show !== null) {
      this._rewarded = true;
      transactions += 1;
      this._earned?.();
      this._onRewarded?.({
        adUnitId: this.adUnitId,
        userId: this.verification?.userId,
        transactionId: `standin-${Date.now()}-${transactions}`,
      });
    }
    this.reportDismissed();
  }

  reportFailedToShow(error: AdError): void {
    this._show?.onAdFailedToShow(this, error);
  }
}

/**
 * An ads service without an ads network: its banners show as a plain box of their size. Its answers can be
 * set: the size query (`sizeFor`, null for none) and what banners do on load (`fill`).
 */
export class StandInAds implements AdsService {
  sizeFor: (width: number) => AdSize | null = (width) => ({ width, height: standInBannerHeight(width) });
  readonly banners: StandInBanner[] = [];
  readonly rewardeds: StandInRewarded[] = [];
  /** What rewarded adverts do on load; `showing`, what they do when shown. */
  rewardedFill: StandInFill = 'loads';
  showing: StandInShow = 'dismisses';
  /** Where the network reports a watched advert; none leaves the reward unreported. */
  onRewarded: ((reward: StandInReward) => void) | null = null;

  initialized = false;

  constructor(public fill: StandInFill = 'loads') {}

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null> {
    return Promise.resolve(this.sizeFor(width));
  }

  createBanner(adUnitId: string, size: AdSize, callbacks: BannerAdCallbacks): StandInBanner {
    const banner = new StandInBanner(adUnitId, size, callbacks, this.fill);
    this.banners.push(banner);
    return banner;
  }

  loadRewarded(
    adUnitId: string,
    callbacks: RewardedLoadCallbacks,
    verification?: RewardedVerification,
  ): void {
    const rewarded = new StandInRewarded(adUnitId, callbacks, this.showing, this.onRewarded);
    rewarded.requested = verification ?? null;
    if (verification !== undefined) rewarded.verification = verification;
    this.rewardeds.push(rewarded);
    if (this.rewardedFill === 'loads') void Promise.resolve().then(() => rewarded.reportLoaded());
    if (this.rewardedFill === 'fails') {
      void Promise.resolve().then(() => rewarded.reportFailedToLoad({ code: 3, message: 'No fill.' }));
    }
  }

  readonly BannerView = ({ width, height }: { ad: BannerAd; width: number; height: number }) => (
    <View
      testID="banner-advert"
      style={{ width, height, backgroundColor: '#EEEEEE', borderWidth: 1, borderColor: '#CCCCCC' }}
    />
  );
}
