/** The answer to the request to track the member across apps. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The system's prompt for tracking across apps (App Tracking Transparency on iOS). */
export interface TrackingPermission {
  /**
   * Shows the prompt when the system has one and waits for the member's answer. Where the system has no
   * such prompt it answers "notSupported" at once and shows nothing. Never rejects.
   */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
