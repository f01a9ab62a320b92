import type { FacebookAppEvents } from './types';

/** Keeps the switches it is given, in order, for tests and for builds without the Facebook SDK. */
export class RecordingFacebookAppEvents implements FacebookAppEvents {
  /** Each call as "autoLogAppEvents(true)" or "advertiserTracking(enabled: true, collectId: true)". */
  readonly calls: string[] = [];
  autoLogAppEventsEnabled = false;
  advertiserTracking = { enabled: false, collectId: false };

  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`autoLogAppEvents(${enabled})`);
    this.autoLogAppEventsEnabled = enabled;
  }

  async setAdvertiserTracking(options: { enabled: boolean; collectId: boolean }): Promise<void> {
    this.calls.push(`advertiserTracking(enabled: ${options.enabled}, collectId: ${options.collectId})`);
    this.advertiserTracking = { enabled: options.enabled, collectId: options.collectId };
  }
}
