import type { Attribution, AttributionDeepLink, AttributionValues } from './types';

export type RecordedAttributionEvent = { readonly name: string; readonly values: AttributionValues };

/** Keeps what it is told, for tests and for builds without the attribution service. */
export class RecordingAttribution implements Attribution {
  readonly events: RecordedAttributionEvent[] = [];
  customerUserId: string | null = null;

  /** Undefined stands for a client that has not received its id yet. */
  constructor(public deviceId?: string) {}

  async logEvent(name: string, values: AttributionValues): Promise<void> {
    this.events.push({ name, values: { ...values } });
  }

  async setCustomerUserId(id: string): Promise<void> {
    this.customerUserId = id;
  }

  async getDeviceId(): Promise<string | undefined> {
    return this.deviceId;
  }

  /** The set-up and start calls in order: "initSdk", "startSdk". */
  readonly startCalls: string[] = [];
  /** Whether a start took effect; a later start changes nothing. */
  started = false;

  async initSdk(): Promise<void> {
    this.startCalls.push('initSdk');
  }

  startSdk(): void {
    this.startCalls.push('startSdk');
    this.started = true;
  }

  private _deepLinkListener: ((result: AttributionDeepLink) => void) | null = null;

  onDeepLink(listener: (result: AttributionDeepLink) => void): void {
    this._deepLinkListener = listener;
  }

  /** Plays a deep link as the service would resolve it; false when nobody registered for it. */
  deliverDeepLink(result: AttributionDeepLink): boolean {
    if (!this._deepLinkListener) return false;
    this._deepLinkListener(result);
    return true;
  }

  /** The push tokens handed over, in order. */
  readonly uninstallTokens: string[] = [];

  async updateServerUninstallToken(token: string): Promise<void> {
    this.uninstallTokens.push(token);
  }
}
