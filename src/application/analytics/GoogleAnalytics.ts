import { consoleAnalyticsLog, type AnalyticsLog, type TrackId } from './Analytics';
import { NamedEventsAnalytics } from './NamedEventsAnalytics';
import type { FirebaseAnalytics } from '@/platform/firebaseAnalytics';

/** Firebase analytics: events by name only; adverts and revenue are not reported here. */
export class GoogleAnalytics extends NamedEventsAnalytics {
  constructor(
    private readonly _analytics: FirebaseAnalytics,
    log: AnalyticsLog = consoleAnalyticsLog,
  ) {
    super('Google Analytics', log);
  }

  trackAdsRewarded(_adUnitId: string): void {}

  trackAdsBanner(_adUnitId: string): void {}

  trackInAppPurchase(_revenue: number, _currency: string, _isSandbox: boolean, _contentId: string): void {}

  setCustomUserId(id: string): void {
    this.quietly(() => this._analytics.setUserId(id));
  }

  async trackId(): Promise<TrackId | null> {
    return null;
  }

  protected send(name: string): Promise<void> {
    return this._analytics.logEvent(name);
  }
}
