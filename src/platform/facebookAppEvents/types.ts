/** The switches of Facebook's app-event logging that depend on the member allowing tracking. */
export interface FacebookAppEvents {
  /** Automatic logging of app events by the Facebook sign-in SDK. */
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
  /** Advertiser tracking of the app-events SDK; `collectId` also collects the advertising identifier. */
  setAdvertiserTracking(options: { readonly enabled: boolean; readonly collectId: boolean }): Promise<void>;
}
