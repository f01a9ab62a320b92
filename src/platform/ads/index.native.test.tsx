/*
 * Runs the native ads service against a mocked Google Mobile Ads SDK. Requests for rewarded
 * adverts go to `mockCreateAd`, which records them in `mockAds`, and the tests then play the
 * network by emitting events to the latest one. Banners are driven differently: the test renders
 * `BannerView` and calls the props that the mocked SDK component received. `mockAds` is not
 * emptied between tests, so those that count adverts first note its length.
 */
import { render } from '@testing-library/react-native';

import { ads } from './index.native';
import type { AdError, RewardedAd } from './types';

jest.mock('../buildSettings', () => ({
  buildSettings: { admobIosAppId: 'ca-app-pub-0~1', admobAndroidAppId: 'ca-app-pub-0~2' },
}));
type MockAd = {
  unitId: string;
  options: unknown;
  listeners: Map<string, (event?: unknown) => void>;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
};
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside names
 * that start with `mock`. This array is read when an advert is requested, by which time it is
 * initialised.
 */
const mockAds: MockAd[] = [];

/**
 * Has to stay a function declaration: the `RewardedAd` factory reads it while the imports load,
 * before a `const` would have its value.
 */
function mockCreateAd(unitId: string, options: unknown) {
  const listeners = new Map<string, (event?: unknown) => void>();
  const ad = {
    unitId,
    options,
    listeners,
    load: jest.fn(),
    show: jest.fn(async () => {}),
    destroy: jest.fn(),
    addAdEventListener: (type: string, listener: (event?: unknown) => void) => {
      // One listener is kept per type, and unsubscribing deletes by type. The adapter drops its
      // load listeners before it reports the advert loaded, so the `error` listener added by a
      // later show survives.
      listeners.set(type, listener);
      return () => listeners.delete(type);
    },
  };
  mockAds.push(ad);
  return ad;
}

// The adapter takes the SDK's parts from their own files: the package's index, which also brings the consent
// forms, the other advert kinds, hooks and pools, stays the throwing stand-in of the test setup.
const gma = 'react-native-google-mobile-ads/src';
jest.mock('react-native-google-mobile-ads/src/MobileAds', () => ({
  default: () => ({ initialize: jest.fn(async () => []) }),
}));
jest.mock('react-native-google-mobile-ads/src/AdEventType', () => ({
  AdEventType: { OPENED: 'opened', CLOSED: 'closed', ERROR: 'error' },
}));
jest.mock('react-native-google-mobile-ads/src/RewardedAdEventType', () => ({
  RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
}));
jest.mock('react-native-google-mobile-ads/src/BannerAdSize', () => ({
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
}));
jest.mock('react-native-google-mobile-ads/src/ads/BannerAd', () => ({ BannerAd: jest.fn(() => null) }));
jest.mock('react-native-google-mobile-ads/src/ads/RewardedAd', () => ({
  RewardedAd: { createForAdRequest: mockCreateAd },
}));
/**
 * Gives the same mocked module the adapter draws with, so its `BannerAd` calls hold the props of
 * the rendered banner.
 */
const sdk = jest.requireMock(`${gma}/ads/BannerAd`);
const latest = () => mockAds.at(-1)!;
/**
 * Does nothing when no listener is registered for the type, as after the adapter has unsubscribed.
 */
const emit = (type: string, event?: unknown) => latest().listeners.get(type)?.(event);
const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

/**
 * The arrays are empty on return and fill when the test emits `rewarded_loaded` or `error`.
 */
function loadRewarded(userId?: string) {
  const loaded: RewardedAd[] = [];
  const failed: AdError[] = [];
  ads.loadRewarded(
    'unit-r',
    { onAdLoaded: (ad) => loaded.push(ad), onAdFailedToLoad: (e) => failed.push(e) },
    userId === undefined ? undefined : { userId },
  );
  return { loaded, failed };
}
const noShow = { onAdShowed: () => {}, onAdDismissed: () => {}, onAdFailedToShow: () => {} };

describe('adverts through Google Mobile Ads', () => {
  // The adapter looks for a known name inside the SDK's code: the first row contains `no-fill` and
  // gives 3, while `something-else` matches none and gives -1.
  it.each([
    ['googleMobileAds/error-code-no-fill', 3],
    ['googleMobileAds/error-code-network-error', 2],
    ['googleMobileAds/error-code-invalid-request', 1],
    ['googleMobileAds/error-code-internal-error', 0],
    ['something-else', -1],
  ])('reports a rewarded load failing with %j as code %j', (code, number) => {
    const { loaded, failed } = loadRewarded();
    expect(latest().load).toHaveBeenCalled();
    emit('error', failure(code, 'Ad failed'));
    expect(loaded).toEqual([]);
    expect(failed).toEqual([{ code: number, message: 'Ad failed' }]);
  });

  it('asks once, named after the member, shows that advert, and reports its outcome', async () => {
    const before = mockAds.length;
    const { loaded } = loadRewarded('7');
    // The network takes the member's id with the request only.
    expect(latest().options).toEqual({ serverSideVerificationOptions: { userId: '7' } });
    emit('rewarded_loaded');
    const ad = loaded[0]!;
    // The id equals the one the advert was requested with, so `show` presents the loaded advert
    // and the count below stays at 1.
    ad.setServerSideVerificationOptions({ userId: '7' });
    ad.setImmersiveMode(true);
    const seen: string[] = [];
    ad.show(
      {
        onAdShowed: () => seen.push('showed'),
        onAdDismissed: () => seen.push('dismissed'),
        onAdFailedToShow: (_, e) => seen.push(`failed ${e.code}`),
      },
      () => seen.push('reward'),
    );
    expect(mockAds.length - before).toBe(1);
    expect(latest().show).toHaveBeenCalledWith({ immersiveModeEnabled: true });
    emit('opened');
    emit('rewarded_earned_reward');
    emit('closed');
    expect(seen).toEqual(['showed', 'reward', 'dismissed']);
  });

  it.each([
    ['loaded', ['loaded'], ['loaded']],
    ['failed', ['failed'], ['failed 3']],
    ['loaded, then failed a refresh', ['loaded', 'failed'], ['loaded']],
  ])('reports a banner %s only on the view’s own callbacks', async (_case, outcomes, reported) => {
    const events: string[] = [];
    const banner = ads.createBanner(
      'unit-b',
      { width: 360, height: 56 },
      {
        onAdLoaded: () => events.push('loaded'),
        onAdFailedToLoad: (_, e) => events.push(`failed ${e.code}`),
      },
    );
    // Marks the banner as requested; without this `BannerView` draws nothing and there would be no
    // props to read.
    banner.load();
    await Promise.resolve();
    await Promise.resolve();
    // The native banner asks for its advert when its view is drawn: nothing has arrived yet.
    expect(events).toEqual([]);
    render(<ads.BannerView ad={banner} width={360} height={56} />);
    const props = sdk.BannerAd.mock.calls.at(-1)[0];
    // The first outcome settles the banner, so in the third row the later failure is dropped and
    // just `loaded` is reported.
    for (const outcome of outcomes) {
      if (outcome === 'loaded') props.onAdLoaded({ width: 360, height: 56 });
      else props.onAdFailedToLoad(failure('googleMobileAds/error-code-no-fill', 'No fill'));
    }
    expect(events).toEqual(reported);
  });

  it.each<[string, (ad: RewardedAd) => void, boolean[]]>([
    ['released unseen', (ad) => ad.dispose(), [true]],
    [
      'asked for another member before the show',
      (ad) => {
        // Id 8 differs from the requested 7, so `show` destroys the loaded advert and requests a
        // second. That one is still loading at the check, which gives `[true, false]`.
        ad.setServerSideVerificationOptions({ userId: '8' });
        ad.show(noShow, () => {});
      },
      [true, false],
    ],
  ])('destroys each advert it does not show: one %s', async (_case, act, destroyed) => {
    const before = mockAds.length;
    const { loaded } = loadRewarded('7');
    emit('rewarded_loaded');
    act(loaded[0]!);
    expect(mockAds.slice(before).map((ad) => ad.destroy.mock.calls.length > 0)).toEqual(destroyed);
  });

  it('destroys an advert that failed to load', () => {
    const { failed } = loadRewarded('7');
    emit('error', failure('googleMobileAds/error-code-no-fill', 'No fill'));
    expect(failed).toHaveLength(1);
    expect(latest().destroy).toHaveBeenCalled();
  });

  it('reports a failed show, and a banner whose view fails', async () => {
    const { loaded } = loadRewarded();
    emit('rewarded_loaded');
    const failedShows: AdError[] = [];
    // Neither the request nor the show names a member, so the ids match and the loaded advert is
    // presented at once. The `error` emitted next therefore reaches the show's listener, not the
    // load's.
    loaded[0]!.show(
      { onAdShowed: () => {}, onAdDismissed: () => {}, onAdFailedToShow: (_, e) => failedShows.push(e) },
      () => {},
    );
    emit('error', failure('googleMobileAds/error-code-internal-error', 'Not ready'));
    expect(failedShows).toEqual([{ code: 0, message: 'Not ready' }]);

    const size = await ads.anchoredAdaptiveBannerSize(360);
    // 360 * 50 / 320 is 56.25, rounded to 56, which lies within the limits of 50 and 90.
    expect(size).toEqual({ width: 360, height: 56 });
    const events: string[] = [];
    const banner = ads.createBanner('unit-b', size!, {
      onAdLoaded: () => events.push('loaded'),
      onAdFailedToLoad: (_, e) => events.push(`failed ${e.code}`),
    });
    banner.load();
    await Promise.resolve();
    render(<ads.BannerView ad={banner} width={360} height={56} />);
    const props = sdk.BannerAd.mock.calls.at(-1)[0];
    expect(props).toMatchObject({ unitId: 'unit-b', size: 'ANCHORED_ADAPTIVE_BANNER' });
    props.onAdFailedToLoad(failure('googleMobileAds/error-code-no-fill', 'No fill'));
    expect(events).toEqual(['failed 3']);
  });
});
