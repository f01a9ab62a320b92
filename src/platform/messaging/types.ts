/** A push as the push service hands it over. */
export type RemoteMessage = {
  readonly messageId?: string | null;
  /**
   * The push's data. The service sends "type" and "id" for the screen to open, and "secret" with
   * "secret_user_id" for a one-time sign-in; the push service delivers every value as text.
   */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
};

/** Whether the phone lets the app show notifications. */
export type PushPermission = 'notDetermined' | 'denied' | 'granted' | 'provisional';

/** What the app asks the member to allow. */
export type PushPermissionRequest = {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
};

/** The phone platform's push service (Firebase Cloud Messaging). */
export interface Messaging {
  /**
   * The push whose opening launched the app, or null. Handed out once: later calls answer null, so a
   * one-time sign-in secret is never offered twice.
   */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** The device's push token; null when the service has none for it. */
  getToken(): Promise<string | null>;
  /**
   * The APNs device token (hex) under the push service on iOS, which the attribution's uninstall
   * measurement takes there; null elsewhere and while the phone has none.
   */
  getApnsToken(): Promise<string | null>;
  /** Every new token the service hands out later. Answers the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The current permission, without asking the member. */
  getPermission(): Promise<PushPermission>;
  /** Asks the member (where the system still may); answers the permission that holds afterwards. */
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  /** Every push the member opens while the app runs in the background. Answers the unsubscribe. */
  onMessageOpened(listener: (message: RemoteMessage) => void): () => void;
}
