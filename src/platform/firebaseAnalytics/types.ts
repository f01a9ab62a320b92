/** Firebase analytics, as far as the app reports to it: events by name and the signed-in member. */
export interface FirebaseAnalytics {
  /** Logs an event by name, without parameters. */
  logEvent(name: string): Promise<void>;
  setUserId(id: string): Promise<void>;
}
