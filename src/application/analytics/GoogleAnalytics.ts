import type { FirebaseAnalytics } from '../../platform/firebaseAnalytics';
import { consoleAnalyticsLog, type Analytics, type AnalyticsLog, type TrackId } from './Analytics';

const NAME = 'Google Analytics';

/** Firebase analytics: events by name only; adverts and revenue are not reported here. */
export class GoogleAnalytics implements Analytics {
  constructor(
    private readonly _analytics: FirebaseAnalytics,
    private readonly _log: AnalyticsLog = consoleAnalyticsLog,
  ) {}

  trackAdsRewarded(_adUnitId: string): void {}

  trackAdsBanner(_adUnitId: string): void {}

  trackJokerUsed(): void {
    this._event('Joker_used', 'Joker used');
  }

  trackPaidPhotoUnlocked(): void {
    this._event('Paid_photo_unlocked', 'Paid photo unlocked');
  }

  trackMessageSent(): void {
    this._event('Message_sent', 'Message sent');
  }

  trackAddPaidPhoto(): void {
    this._event('Add_paid_photo', 'Add paid photo');
  }

  trackRegistrationCompleted(): void {
    this._event('Registration_completed', 'Registration completed');
  }

  trackRegistrationStarted(): void {
    this._event('Registration_started', 'Registration started');
  }

  trackNotCompletedTransaction(): void {
    this._event('transaction_cancelled', 'Not completed transaction');
  }

  trackInAppPurchase(_revenue: number, _currency: string, _isSandbox: boolean, _contentId: string): void {}

  trackFreeCoinsSpend(): void {
    this._event('free_coins_spent', 'Track free coins spent');
  }

  trackRegistrationDoi(): void {
    this._event('registration_doi', 'Track doi registration');
  }

  trackRegistrationSoi(): void {
    this._event('registration_soi', 'Track soi registration');
  }

  // Links can carry reset tokens and e-mail addresses: they are not sent anywhere.
  trackDeeplink(_link: string): void {}

  setCustomUserId(id: string): void {
    this._quietly(() => this._analytics.setUserId(id));
  }

  async trackId(): Promise<TrackId | null> {
    return null;
  }

  private _event(name: string, text: string): void {
    this._quietly(() => this._analytics.logEvent(name));
    this._log(NAME, text);
  }

  private _quietly(call: () => Promise<void>): void {
    try {
      call().catch((error: unknown) => this._log(NAME, `Cannot report: ${String(error)}`));
    } catch (error) {
      this._log(NAME, `Cannot report: ${String(error)}`);
    }
  }
}
