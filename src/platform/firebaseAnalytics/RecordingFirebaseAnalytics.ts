import type { FirebaseAnalytics } from './types';

/** Keeps what it is told, for tests and for builds without Firebase analytics. */
export class RecordingFirebaseAnalytics implements FirebaseAnalytics {
  readonly events: string[] = [];
  userId: string | null = null;

  async logEvent(name: string): Promise<void> {
    this.events.push(name);
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }
}
