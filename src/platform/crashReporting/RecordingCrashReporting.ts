import type { CrashReporting } from './types';

export type RecordedError = { readonly error: Error; readonly reason: string; readonly fatal?: true };

/** Keeps what it is told, for tests and for builds without a crash-reporting service. */
export class RecordingCrashReporting implements CrashReporting {
  readonly recorded: RecordedError[] = [];

  async recordError(error: Error, reason: string): Promise<void> {
    this.recorded.push({ error, reason });
  }

  async recordFatal(error: Error): Promise<void> {
    this.recorded.push({ error, reason: 'uncaught', fatal: true });
  }
}
