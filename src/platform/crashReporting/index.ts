import { RecordingCrashReporting } from './RecordingCrashReporting';
import type { CrashReporting } from './types';

export type { CrashReporting } from './types';
export { RecordingCrashReporting, type RecordedError } from './RecordingCrashReporting';

// The web build reports to no service; the records stay in memory.
export const crashReporting: CrashReporting = new RecordingCrashReporting();
