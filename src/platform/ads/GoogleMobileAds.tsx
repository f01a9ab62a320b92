import { View } from 'react-native';
import type * as GoogleAds from 'react-native-google-mobile-ads';

import { standInBannerHeight } from './StandInAds';
import type { AdError, AdsService, AdSize, BannerAd, BannerAdCallbacks, RewardedAd } from './types';

/** The SDK's parts the adapter uses. */
export type Sdk = Pick<
  typeof GoogleAds,
  'default' | 'AdEventType' | 'BannerAdSize' | 'RewardedAdEventType' | 'BannerAd' | 'RewardedAd'
>;

// The network's error codes, as its clients number them.
const codes: readonly [string, number][] = [
  ['internal-error', 0],
  ['invalid-request', 1],
  ['network-error', 2],
  ['no-fill', 3],
];

export function adErrorOf(error: unknown): AdError {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  return { code: codes.find(([name]) => code.includes(name))?.[1] ?? -1, message };
}

class NativeBanner implements BannerAd {
  requested = false;
  disposed = false;
  /** The first outcome is the banner's: a later refresh that fails keeps the advert already shown. */
  settled = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly callbacks: BannerAdCallbacks,
  ) {}

  /** The native banner asks for its advert once its view is drawn; the slot draws it, hidden, from here on. */
  load(): void {
    if (this.disposed) return;
    this.requested = true;
  }

  reportLoaded(): void {
    if (this.disposed || this.settled) return;
    this.settled = true;
    this.callbacks.onAdLoaded(this);
  }

  reportFailed(error: AdError): void {
    if (this.disposed || this.settled) return;
    this.settled = true;
    this.callbacks.onAdFailedToLoad(this, error);
  }

  dispose(): void {
    this.disposed = true;
  }
}

function rewardedRequest(sdk: Sdk, adUnitId: string, userId: string | undefined): GoogleAds.RewardedAd {
  return sdk.RewardedAd.createForAdRequest(
    adUnitId,
    userId === undefined ? {} : { serverSideVerificationOptions: { userId } },
  );
}

/** Loads an advert; answers the unsubscribe of its load listeners. */
function loadAd(
  sdk: Sdk,
  ad: GoogleAds.RewardedAd,
  onLoaded: () => void,
  onFailed: (error: AdError) => void,
): () => void {
  const { AdEventType, RewardedAdEventType } = sdk;
  const stops = [
    ad.addAdEventListener(RewardedAdEventType.LOADED, () => {
      stop();
      onLoaded();
    }),
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      stop();
      onFailed(adErrorOf(error));
    }),
  ];
  const stop = () => stops.forEach((s) => s());
  try {
    ad.load();
  } catch (error) {
    stop();
    onFailed(adErrorOf(error));
  }
  return stop;
}

/** A loaded advert as the app's rewarded advert: asked again at the show when the member's id changed. */
function nativeRewarded(
  sdk: Sdk,
  adUnitId: string,
  loaded: GoogleAds.RewardedAd,
  asked: string | undefined,
): RewardedAd {
  const { AdEventType, RewardedAdEventType } = sdk;
  let userId = asked;
  let immersive = false;
  let disposed = false;
  let stops: (() => void)[] = [];
  // Every advert made here is destroyed once it is of no more use, shown or not.
  const made = [loaded];
  const self: RewardedAd = {
    adUnitId,
    setServerSideVerificationOptions: (options) => {
      userId = options.userId;
    },
    setImmersiveMode: (enabled) => {
      immersive = enabled;
    },
    show: (callbacks, onUserEarnedReward) => {
      const present = (ad: GoogleAds.RewardedAd) => {
        stops = [
          ad.addAdEventListener(AdEventType.OPENED, () => callbacks.onAdShowed(self)),
          ad.addAdEventListener(AdEventType.CLOSED, () => callbacks.onAdDismissed(self)),
          ad.addAdEventListener(AdEventType.ERROR, (error) =>
            callbacks.onAdFailedToShow(self, adErrorOf(error)),
          ),
          ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, () => onUserEarnedReward()),
        ];
        ad.show({ immersiveModeEnabled: immersive }).catch((error: unknown) =>
          callbacks.onAdFailedToShow(self, adErrorOf(error)),
        );
      };
      if (userId === asked) return present(loaded);
      // The network takes the member's id with the request only: asked for someone else, the advert is
      // requested once more for the member the reward must name.
      loaded.destroy();
      const named = rewardedRequest(sdk, adUnitId, userId);
      made.push(named);
      stops = [
        loadAd(
          sdk,
          named,
          () => {
            if (!disposed) present(named);
          },
          (error) => {
            if (!disposed) callbacks.onAdFailedToShow(self, error);
          },
        ),
      ];
    },
    dispose: () => {
      disposed = true;
      stops.forEach((stop) => stop());
      stops = [];
      made.splice(0).forEach((ad) => ad.destroy());
    },
  };
  return self;
}

/** The service's banner view, drawing the SDK's anchored banner for a banner made here. */
function bannerViewOf(sdk: Sdk): AdsService['BannerView'] {
  const { BannerAdSize } = sdk;
  const Banner = sdk.BannerAd;
  return function BannerView({ ad, width, height }: { ad: BannerAd; width: number; height: number }) {
    if (!(ad instanceof NativeBanner) || ad.disposed || !ad.requested) return null;
    return (
      <View style={{ width, height }}>
        <Banner
          unitId={ad.adUnitId}
          size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
          onAdLoaded={() => ad.reportLoaded()}
          onAdFailedToLoad={(error: Error) => ad.reportFailed(adErrorOf(error))}
        />
      </View>
    );
  };
}

export function googleMobileAds(sdk: Sdk): AdsService {
  return {
    initialize: async () => {
      try {
        await sdk.default().initialize();
      } catch {
        // Adverts then fail one by one; the app never waits on the network.
      }
    },
    // The network sizes its anchored banner by the width: 50 to 90 points high on phones.
    anchoredAdaptiveBannerSize: async (width) =>
      width > 0 ? { width, height: standInBannerHeight(width) } : null,
    createBanner: (adUnitId, size, callbacks) => new NativeBanner(adUnitId, size, callbacks),
    loadRewarded: (adUnitId, callbacks, options) => {
      try {
        const ad = rewardedRequest(sdk, adUnitId, options?.userId);
        loadAd(
          sdk,
          ad,
          () => callbacks.onAdLoaded(nativeRewarded(sdk, adUnitId, ad, options?.userId)),
          (error) => {
            ad.destroy();
            callbacks.onAdFailedToLoad(error);
          },
        );
      } catch (error) {
        callbacks.onAdFailedToLoad(adErrorOf(error));
      }
    },
    BannerView: bannerViewOf(sdk),
  };
}
