import type { Messaging, PushPermission, PushPermissionRequest, RemoteMessage } from './types';

/** A push service kept in memory, which a test or the developer drives: tokens, permission, opened pushes. */
export class MemoryMessaging implements Messaging {
  private _initialMessage: RemoteMessage | null = null;
  private readonly _tokenListeners = new Set<(token: string) => void>();
  private readonly _openedListeners = new Set<(message: RemoteMessage) => void>();

  /** The APNs device token of an iPhone; null: none (and on Android). */
  apnsToken: string | null = null;

  /** The requests the app made, in order. */
  readonly permissionRequests: PushPermissionRequest[] = [];

  /**
   * @param token the device's token (null: the service has none)
   * @param permission what the phone allows now
   * @param answer what the member answers to a request while it is undecided
   */
  constructor(
    public token: string | null = null,
    public permission: PushPermission = 'notDetermined',
    public answer: PushPermission = 'granted',
  ) {}

  /** As if the app had been launched by opening `message`. */
  launchWith(message: RemoteMessage | null): void {
    this._initialMessage = message;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this._initialMessage;
    this._initialMessage = null;
    return message;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getApnsToken(): Promise<string | null> {
    return this.apnsToken;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this._tokenListeners.add(listener);
    return () => this._tokenListeners.delete(listener);
  }

  /** The service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this._tokenListeners.forEach((listener) => listener(token));
  }

  async getPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushPermission> {
    this.permissionRequests.push(request);
    // Like the phones: only an undecided permission is asked; a quiet (provisional) one needs no answer.
    if (this.permission === 'notDetermined')
      this.permission = request.provisional ? 'provisional' : this.answer;
    return this.permission;
  }

  onMessageOpened(listener: (message: RemoteMessage) => void): () => void {
    this._openedListeners.add(listener);
    return () => this._openedListeners.delete(listener);
  }

  /** The member opens `message` while the app runs; false when nobody listens yet. */
  open(message: RemoteMessage): boolean {
    this._openedListeners.forEach((listener) => listener(message));
    return this._openedListeners.size > 0;
  }
}
