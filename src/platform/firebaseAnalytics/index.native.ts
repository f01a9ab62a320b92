import { RecordingFirebaseAnalytics } from './RecordingFirebaseAnalytics';
import type { FirebaseAnalytics } from './types';

export type { FirebaseAnalytics } from './types';
export { RecordingFirebaseAnalytics } from './RecordingFirebaseAnalytics';

// No Firebase analytics SDK is installed yet. Its default instance goes here (`logEvent` with the name
// alone, `setUserId`); until then the events stay in memory.
export const firebaseAnalytics: FirebaseAnalytics = new RecordingFirebaseAnalytics();
