import type { Attribution, AttributionValues } from '../../platform/attribution';
import { consoleAnalyticsLog, type Analytics, type AnalyticsLog, type TrackId } from './Analytics';

const NAME = 'Appsflyer';

/** The name under which the service stores this back end's device id. */
export const APPSFLYER_TRACK_ID_NAME = 'appsflyer_id';

const adView = (type: 'Rewarded' | 'Banner', adUnitId: string): AttributionValues => ({
  af_adrev_ad_type: type,
  af_adrev_ad_size: 'SMART_BANNER',
  af_adrev_network_name: 'AdMob',
  af_adrev_placement_id: adUnitId,
});

/** The marketing-attribution service: the events, adverts and revenue, and its device id. */
export class AppsflyerAnalytics implements Analytics {
  constructor(
    private readonly _attribution: Attribution,
    private readonly _log: AnalyticsLog = consoleAnalyticsLog,
  ) {}

  trackAdsRewarded(adUnitId: string): void {
    this._event('af_ad_view', 'Ads rewarded loaded', adView('Rewarded', adUnitId));
  }

  trackAdsBanner(adUnitId: string): void {
    this._event('af_ad_view', 'Ads banner loaded', adView('Banner', adUnitId));
  }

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

  trackInAppPurchase(revenue: number, currency: string, isSandbox: boolean, contentId: string): void {
    const text = `Track in app purchase (sandbox: ${isSandbox})`;
    if (isSandbox) {
      // A test purchase must not count as revenue.
      this._event('af_purchase_sandbox_sdk', text, {
        af_sandbox_revenue: revenue,
        af_content_id: contentId,
        af_currency: currency,
        af_revenue: 0.0,
      });
    } else {
      this._event('af_revenue', text, {
        af_content_id: contentId,
        af_currency: currency,
        af_revenue: revenue,
      });
    }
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

  setCustomUserId(id: string): void {
    this._quietly(() => this._attribution.setCustomerUserId(id));
  }

  async trackId(): Promise<TrackId | null> {
    try {
      const deviceId = await this._attribution.getDeviceId();
      return deviceId ? { name: APPSFLYER_TRACK_ID_NAME, value: deviceId } : null;
    } catch (error) {
      this._log(NAME, `Cannot read the device id: ${String(error)}`);
      return null;
    }
  }

  private _event(name: string, text: string, values: AttributionValues = {}): void {
    this._quietly(() => this._attribution.logEvent(name, values));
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
