import type { TrackId } from '../auth/SessionEvents';

export type { TrackId } from '../auth/SessionEvents';

/** A diagnostic line of a back end, under the back end's name. */
export type AnalyticsLog = (name: string, text: string) => void;

export const consoleAnalyticsLog: AnalyticsLog = (name, text) => console.log(`[${name}] ${text}`);

/**
 * One analytics back end. No operation reports a failure: a back end that cannot deliver drops the event,
 * and nothing but `trackId` is awaited by the app.
 */
export interface Analytics {
  trackAdsRewarded(adUnitId: string): void;
  trackAdsBanner(adUnitId: string): void;
  trackJokerUsed(): void;
  trackPaidPhotoUnlocked(): void;
  trackMessageSent(): void;
  trackAddPaidPhoto(): void;
  trackRegistrationCompleted(): void;
  trackRegistrationStarted(): void;
  trackNotCompletedTransaction(): void;
  /** `revenue` in the currency's main unit; `contentId` the store's purchase id. */
  trackInAppPurchase(revenue: number, currency: string, isSandbox: boolean, contentId: string): void;
  trackFreeCoinsSpend(): void;
  trackRegistrationDoi(): void;
  trackRegistrationSoi(): void;
  /** A link the link router handled. */
  trackDeeplink(link: string): void;
  setCustomUserId(id: string): void;
  /** This back end's id of the device, or null when it has none. Never rejects. */
  trackId(): Promise<TrackId | null>;
}
