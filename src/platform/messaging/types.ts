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

/** The phone platform's push service (Firebase Cloud Messaging). */
export interface Messaging {
  /**
   * The push whose opening launched the app, or null. Handed out once: later calls answer null, so a
   * one-time sign-in secret is never offered twice.
   */
  getInitialMessage(): Promise<RemoteMessage | null>;
}
