import { RecordingTrackingPermission } from './RecordingTrackingPermission';
import type { TrackingPermission } from './types';

export type { TrackingPermission, TrackingStatus } from './types';
export { RecordingTrackingPermission } from './RecordingTrackingPermission';

// A browser has no tracking prompt: every request answers "notSupported" at once.
export const trackingPermission: TrackingPermission = new RecordingTrackingPermission('notSupported');
