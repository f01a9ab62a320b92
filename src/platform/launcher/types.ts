/** Hands addresses to the system: the phone's browser, mail app, app store or whichever app takes the link. */
export interface Launcher {
  /** Whether some app on the device takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app in the system's default way; rejects when nothing takes it. */
  open(url: string): Promise<void>;
}
