/** Links that open the app from outside: the one it was launched with, and those arriving while it runs. */
export interface IncomingLinks {
  /** The link that launched the app, or null; rejects when the platform cannot tell. */
  getInitialLink(): Promise<string | null>;
  /**
   * Hands every link that opens the app from now on to `onLink` (and the stream's errors to `onError`);
   * answers the unsubscribe.
   */
  subscribe(onLink: (url: string) => void, onError?: (error: unknown) => void): () => void;
}
