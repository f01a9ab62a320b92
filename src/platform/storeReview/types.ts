/** The phone's app store, as far as the app sends the member there to rate it. */
export interface StoreReview {
  /**
   * Opens the app's own page in the store: Google Play on Android, the App Store (by the build's App Store
   * id) elsewhere. Resolves once handed over; rejects when nothing takes it.
   */
  openStorePage(): Promise<void>;
  /** Asks the system for its in-app review sheet where it has one; the system may show nothing. */
  requestReview(): Promise<void>;
}
