/** The app icon's badge and whether the phone lets the app notify at all. */
export interface AppBadge {
  /** True when the member allows notifications; the badge shows only then. Never rejects. */
  notificationsAllowed(): Promise<boolean>;
  setBadgeCount(count: number): Promise<void>;
}
