import { RecordingFacebookAppEvents } from './RecordingFacebookAppEvents';
import type { FacebookAppEvents } from './types';

export type { FacebookAppEvents } from './types';
export { RecordingFacebookAppEvents } from './RecordingFacebookAppEvents';

// No Facebook SDK is installed yet. Its switches go here: the sign-in SDK's automatic app-event logging and
// the app-events SDK's advertiser tracking with identifier collection. Until then they stay in memory.
export const facebookAppEvents: FacebookAppEvents = new RecordingFacebookAppEvents();
