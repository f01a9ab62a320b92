import { RecordingAttribution } from './RecordingAttribution';
import type { Attribution } from './types';

export type { Attribution, AttributionDeepLink, AttributionValues } from './types';
export { RecordingAttribution, type RecordedAttributionEvent } from './RecordingAttribution';

// The web build, development and tests report to no attribution service: the events stay in memory and
// the device has no id, so no tracking id is sent to the service.
export const attribution: Attribution = new RecordingAttribution();
