import { RecordingAttribution } from './RecordingAttribution';
import type { Attribution } from './types';

export type { Attribution, AttributionDeepLink, AttributionValues } from './types';
export { RecordingAttribution, type RecordedAttributionEvent } from './RecordingAttribution';

// No AppsFlyer SDK is installed yet. Its client goes here (`logEvent`, `setCustomerUserId`,
// `getAppsFlyerUID`, `onDeepLink`); until then the events stay in memory and the device has no id.
export const attribution: Attribution = new RecordingAttribution();
