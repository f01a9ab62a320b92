import { RecordingCrashReporting } from './RecordingCrashReporting';
import type { CrashReporting } from './types';

export type { CrashReporting } from './types';
export { RecordingCrashReporting, type RecordedError } from './RecordingCrashReporting';

// No Firebase crash-reporting SDK is installed yet. Its non-fatal record goes here; until then the records
// stay in memory.
export const crashReporting: CrashReporting = new RecordingCrashReporting();
