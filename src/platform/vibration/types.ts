/** The device's vibration motor. */
export interface Vibrator {
  /** Whether the device can vibrate at all. */
  hasVibrator(): Promise<boolean>;
  /** Starts one vibration of the platform's default length and returns at once. */
  vibrate(): void;
}
