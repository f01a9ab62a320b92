import type * as CrashlyticsSdk from '@react-native-firebase/crashlytics';

import { buildSettings } from '../buildSettings';
import { loadSdk, quietly } from '../loadSdk';
import { RecordingCrashReporting } from './RecordingCrashReporting';
import type { CrashReporting } from './types';

export type { CrashReporting } from './types';
export { RecordingCrashReporting, type RecordedError } from './RecordingCrashReporting';

function crashlytics(sdk: typeof CrashlyticsSdk): CrashReporting {
  const reporter = sdk.getCrashlytics();
  return {
    recordError: (error, reason) =>
      quietly(() => {
        sdk.log(reporter, reason);
        sdk.recordError(reporter, error);
      }),
    recordFatal: (error) => quietly(() => sdk.recordError(reporter, error, 'FatalError')),
  };
}

const sdk = loadSdk(buildSettings.firebase, () =>
  crashlytics(require('@react-native-firebase/crashlytics') as typeof CrashlyticsSdk),
);

// Without the Firebase project's files the records stay in memory.
export const crashReporting: CrashReporting = sdk ?? new RecordingCrashReporting();
