import { consoleAnalyticsLog, type AnalyticsLog, type TrackId } from './Analytics';
import { NamedEventsAnalytics } from './NamedEventsAnalytics';
import type { Attribution, AttributionValues } from '@/platform/attribution';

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
export class AppsflyerAnalytics extends NamedEventsAnalytics {
  constructor(
    private readonly _attribution: Attribution,
    log: AnalyticsLog = consoleAnalyticsLog,
  ) {
    super(NAME, log);
  }

  trackAdsRewarded(adUnitId: string): void {
    this._valuedEvent('af_ad_view', 'Ads rewarded loaded', adView('Rewarded', adUnitId));
  }

  trackAdsBanner(adUnitId: string): void {
    this._valuedEvent('af_ad_view', 'Ads banner loaded', adView('Banner', adUnitId));
  }

  trackInAppPurchase(revenue: number, currency: string, isSandbox: boolean, contentId: string): void {
    const text = `Track in app purchase (sandbox: ${isSandbox})`;
    if (isSandbox) {
      // A test purchase must not count as revenue.
      this._valuedEvent('af_purchase_sandbox_sdk', text, {
        af_sandbox_revenue: revenue,
        af_content_id: contentId,
        af_currency: currency,
        af_revenue: 0.0,
      });
    } else {
      this._valuedEvent('af_revenue', text, {
        af_content_id: contentId,
        af_currency: currency,
        af_revenue: revenue,
      });
    }
  }

  setCustomUserId(id: string): void {
    this.quietly(() => this._attribution.setCustomerUserId(id));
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

  protected send(name: string): Promise<void> {
    return this._attribution.logEvent(name, {});
  }

  private _valuedEvent(name: string, text: string, values: AttributionValues): void {
    this.quietly(() => this._attribution.logEvent(name, values));
    this._log(NAME, text);
  }
}
