import { RecordingFirebaseAnalytics } from './RecordingFirebaseAnalytics';
import type { FirebaseAnalytics } from './types';

export type { FirebaseAnalytics } from './types';
export { RecordingFirebaseAnalytics } from './RecordingFirebaseAnalytics';

// The web build, development and tests report to no analytics service; the events stay in memory.
export const firebaseAnalytics: FirebaseAnalytics = new RecordingFirebaseAnalytics();
