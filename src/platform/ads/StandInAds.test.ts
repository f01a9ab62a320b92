import { StandInAds, type StandInReward, type StandInShow } from './StandInAds';
import type { RewardedAd } from './types';

const UNIT = 'ca-app-pub-3940256099942544/5224354917';

/** Loads and shows one rewarded advert for member 7; answers what the network reported to the service. */
async function watch(showing: StandInShow) {
  const ads = new StandInAds();
  const rewards: StandInReward[] = [];
  // Both settings must precede `loadRewarded`, which copies them into the advert it creates.
  ads.onRewarded = (reward) => rewards.push(reward);
  ads.showing = showing;
  const earned = jest.fn();
  const dismissed = jest.fn();
  const ad = await new Promise<RewardedAd>((resolve) =>
    ads.loadRewarded(UNIT, { onAdLoaded: resolve, onAdFailedToLoad: () => {} }),
  );
  ad.setServerSideVerificationOptions({ userId: '7' });
  ad.show({ onAdShowed: () => {}, onAdDismissed: dismissed, onAdFailedToShow: () => {} }, earned);
  // `show` queues its outcome as a microtask; without yielding here the records would still be
  // empty.
  await Promise.resolve();
  await Promise.resolve();
  return { ads, rewards, earned, dismissed };
}

describe('the stand-in ads network', () => {
  it('tells the service of an advert watched to its end, with the verification data, before it closes', async () => {
    const { rewards, earned, dismissed } = await watch('dismisses');
    expect(rewards).toEqual([{ adUnitId: UNIT, userId: '7', transactionId: expect.any(String) }]);
    expect([earned.mock.calls.length, dismissed.mock.calls.length]).toEqual([1, 1]);
  });

  it.each<StandInShow>(['fails', 'waits'])('rewards nothing for an advert that %s', async (showing) => {
    const { rewards, earned } = await watch(showing);
    expect([rewards, earned.mock.calls]).toEqual([[], []]);
  });

  it('rewards a held advert once it is ended, each advert under its own transaction', async () => {
    const first = await watch('waits');
    first.ads.rewardeds[0]!.reportWatched();
    // The second call closes the advert again but adds no reward.
    first.ads.rewardeds[0]!.reportWatched();
    const second = await watch('dismisses');
    expect(first.rewards).toHaveLength(1);
    // The transaction counter belongs to the module, so ids differ across `StandInAds` instances
    // even within one millisecond.
    expect(first.rewards[0]!.transactionId).not.toBe(second.rewards[0]!.transactionId);
  });
});
