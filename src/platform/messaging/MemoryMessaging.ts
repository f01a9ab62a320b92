import type { Messaging, RemoteMessage } from './types';

/** A push service without pushes, which a test or the developer can drive. */
export class MemoryMessaging implements Messaging {
  private _initialMessage: RemoteMessage | null = null;

  /** As if the app had been launched by opening `message`. */
  launchWith(message: RemoteMessage | null): void {
    this._initialMessage = message;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this._initialMessage;
    this._initialMessage = null;
    return message;
  }
}
