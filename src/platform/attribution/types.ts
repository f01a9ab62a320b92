/** Values sent along with an attribution event, in the order given. */
export type AttributionValues = Readonly<Record<string, string | number>>;

/** A deep link as the attribution service resolved it. */
export type AttributionDeepLink = {
  /** The client's status word: "FOUND", "NOT_FOUND" or "ERROR". */
  readonly status: string;
  /** The link the campaign carries; absent when none was found. */
  readonly deepLinkValue?: string | null;
};

/**
 * The marketing-attribution client (AppsFlyer), as far as the app reports to it: in-app events (revenue
 * included, as the events "af_revenue" and "af_purchase_sandbox_sdk"), the signed-in member and the id
 * under which the service knows this device.
 */
export interface Attribution {
  logEvent(name: string, values: AttributionValues): Promise<void>;
  setCustomerUserId(id: string): Promise<void>;
  /** The service's id of this device; undefined while it has none. */
  getDeviceId(): Promise<string | undefined>;
  /** Sets the client up with the options start-up gave it; nothing is sent before `startSdk`. */
  initSdk(): Promise<void>;
  /** Starts the service (the client is built with manual start); only the first call of a run counts. */
  startSdk(): void;
  /** Registers the receiver of resolved deep links (the client keeps one; a later call replaces it). */
  onDeepLink(listener: (result: AttributionDeepLink) => void): void;
  /** The device's push token, by which the service tells that the app was uninstalled. */
  updateServerUninstallToken(token: string): Promise<void>;
}
