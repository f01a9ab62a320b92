import { consoleAnalyticsLog, type Analytics, type AnalyticsLog, type TrackId } from './Analytics';
import type { SessionEvents } from '../auth/SessionEvents';

type Operation = Exclude<keyof Analytics, 'trackId'>;

/**
 * The one door to analytics: every call goes to each back end in list order, without waiting. A back end
 * that throws is logged and skipped, so neither the others nor the caller notice.
 */
export class Events implements SessionEvents, Omit<Analytics, 'trackId'> {
  constructor(
    private readonly _analytics: readonly Analytics[],
    private readonly _log: AnalyticsLog = consoleAnalyticsLog,
  ) {}

  trackAdsRewarded(adUnitId: string): void {
    this._forward('trackAdsRewarded', adUnitId);
  }

  trackAdsBanner(adUnitId: string): void {
    this._forward('trackAdsBanner', adUnitId);
  }

  trackJokerUsed(): void {
    this._forward('trackJokerUsed');
  }

  trackPaidPhotoUnlocked(): void {
    this._forward('trackPaidPhotoUnlocked');
  }

  trackMessageSent(): void {
    this._forward('trackMessageSent');
  }

  trackAddPaidPhoto(): void {
    this._forward('trackAddPaidPhoto');
  }

  trackRegistrationCompleted(): void {
    this._forward('trackRegistrationCompleted');
  }

  trackRegistrationStarted(): void {
    this._forward('trackRegistrationStarted');
  }

  trackNotCompletedTransaction(): void {
    this._forward('trackNotCompletedTransaction');
  }

  trackInAppPurchase(revenue: number, currency: string, isSandbox: boolean, contentId: string): void {
    this._forward('trackInAppPurchase', revenue, currency, isSandbox, contentId);
  }

  trackFreeCoinsSpend(): void {
    this._forward('trackFreeCoinsSpend');
  }

  trackRegistrationDoi(): void {
    this._forward('trackRegistrationDoi');
  }

  trackRegistrationSoi(): void {
    this._forward('trackRegistrationSoi');
  }

  trackDeeplink(link: string): void {
    this._forward('trackDeeplink', link);
  }

  setCustomUserId(id: string): void {
    this._forward('setCustomUserId', id);
  }

  /** The ids of the back ends that have one, in list order, once every back end has answered. */
  async trackIds(): Promise<readonly TrackId[]> {
    const answers = await Promise.all(
      this._analytics.map(async (analytics) => {
        try {
          return await analytics.trackId();
        } catch {
          return null;
        }
      }),
    );
    return answers.filter((id): id is TrackId => id !== null);
  }

  private _forward<K extends Operation>(operation: K, ...args: Parameters<Analytics[K]>): void {
    for (const analytics of this._analytics) {
      try {
        (analytics[operation] as (...a: Parameters<Analytics[K]>) => void).apply(analytics, args);
      } catch (error) {
        this._log('Events', `${operation} failed: ${String(error)}`);
      }
    }
  }
}
