/**
 * Opens the service's legal pages in the in-app browser ("/agb", "/privacy" and "/terms", each with
 * "?link_source=webview"). The app's web addresses helper provides it; the legal controls only call it.
 */
export interface LegalPages {
  openAgb(): void;
  openPrivacy(): void;
  openTerms(): void;
}
