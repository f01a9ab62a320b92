/** Crash reporting: errors the app caught but wants to hear about. */
export interface CrashReporting {
  /** Records a non-fatal error; `reason` says where it happened. Never rejects. */
  recordError(error: Error, reason: string): Promise<void>;
  /** Records an error the UI toolkit reported as uncaught. Never rejects. */
  recordFatal(error: Error): Promise<void>;
}
