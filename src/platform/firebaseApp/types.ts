/** The default Firebase app, which push, analytics and crash reporting use. */
export interface FirebaseApp {
  /** Initialises the default app once; the start-up waits for it. */
  initialize(): Promise<void>;
}
