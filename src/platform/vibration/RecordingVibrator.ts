import type { Vibrator } from './types';

/** A vibrator that only counts its vibrations; `present` false makes it a device without a motor. */
export class RecordingVibrator implements Vibrator {
  present = true;
  vibrations = 0;

  async hasVibrator(): Promise<boolean> {
    return this.present;
  }

  vibrate(): void {
    this.vibrations++;
  }
}
