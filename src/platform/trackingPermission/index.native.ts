import { RecordingTrackingPermission } from './RecordingTrackingPermission';
import type { TrackingPermission } from './types';

export type { TrackingPermission, TrackingStatus } from './types';
export { RecordingTrackingPermission } from './RecordingTrackingPermission';

// No App Tracking Transparency module is installed yet. On iOS its request goes here (the system prompt,
// mapping its answer to a `TrackingStatus`); Android has no prompt and keeps answering "notSupported".
// Until then every request answers "notSupported", so the Facebook switches stay off.
export const trackingPermission: TrackingPermission = new RecordingTrackingPermission('notSupported');
