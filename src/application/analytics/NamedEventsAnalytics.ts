import type { Analytics, AnalyticsLog, TrackId } from './Analytics';

/**
 * What both back ends report alike: the plain named events, each with its log line, and calls that never
 * fail their caller. A back end says how an event is sent and adds what it alone reports.
 */
export abstract class NamedEventsAnalytics implements Analytics {
  protected constructor(
    private readonly _name: string,
    protected readonly _log: AnalyticsLog,
  ) {}

  abstract trackAdsRewarded(adUnitId: string): void;
  abstract trackAdsBanner(adUnitId: string): void;
  abstract trackInAppPurchase(revenue: number, currency: string, isSandbox: boolean, contentId: string): void;
  abstract setCustomUserId(id: string): void;
  abstract trackId(): Promise<TrackId | null>;

  /** Sends one named event. */
  protected abstract send(name: string): Promise<void>;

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

  private _event(name: string, text: string): void {
    this.quietly(() => this.send(name));
    this._log(this._name, text);
  }

  /** Runs an SDK call whose failure is only logged. */
  protected quietly(call: () => Promise<void>): void {
    try {
      call().catch((error: unknown) => this._log(this._name, `Cannot report: ${String(error)}`));
    } catch (error) {
      this._log(this._name, `Cannot report: ${String(error)}`);
    }
  }
}
