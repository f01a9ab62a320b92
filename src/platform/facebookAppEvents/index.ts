import { RecordingFacebookAppEvents } from './RecordingFacebookAppEvents';
import type { FacebookAppEvents } from './types';

export type { FacebookAppEvents } from './types';
export { RecordingFacebookAppEvents } from './RecordingFacebookAppEvents';

// The web build has no Facebook SDK: the switches are only kept in memory.
export const facebookAppEvents: FacebookAppEvents = new RecordingFacebookAppEvents();
