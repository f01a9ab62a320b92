/** The screen orientation lock. */
export interface Orientation {
  /** Allows only portrait, upright and upside down. Never rejects. */
  lockPortrait(): Promise<void>;
}
