import type * as AnalyticsSdk from '@react-native-firebase/analytics';

import { buildSettings } from '../buildSettings';
import { loadSdk, quietly } from '../loadSdk';
import { RecordingFirebaseAnalytics } from './RecordingFirebaseAnalytics';
import type { FirebaseAnalytics } from './types';

export type { FirebaseAnalytics } from './types';
export { RecordingFirebaseAnalytics } from './RecordingFirebaseAnalytics';

function firebase(sdk: typeof AnalyticsSdk): FirebaseAnalytics {
  const analytics = sdk.getAnalytics();
  return {
    logEvent: (name) => quietly(() => sdk.logEvent(analytics, name)),
    setUserId: (id) => quietly(() => sdk.setUserId(analytics, id)),
  };
}

const sdk = loadSdk(buildSettings.firebase, () =>
  firebase(require('@react-native-firebase/analytics') as typeof AnalyticsSdk),
);

// Without the Firebase project's files the events stay in memory.
export const firebaseAnalytics: FirebaseAnalytics = sdk ?? new RecordingFirebaseAnalytics();
