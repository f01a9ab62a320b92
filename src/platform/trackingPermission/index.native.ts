import type * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { loadSdk } from '../loadSdk';
import { RecordingTrackingPermission } from './RecordingTrackingPermission';
import type { TrackingPermission, TrackingStatus } from './types';

export type { TrackingPermission, TrackingStatus } from './types';
export { RecordingTrackingPermission } from './RecordingTrackingPermission';

function appTrackingTransparency(sdk: typeof Tracking): TrackingPermission {
  return {
    requestTrackingAuthorization: async (): Promise<TrackingStatus> => {
      try {
        if (!sdk.isAvailable()) return 'notSupported';
        const { status, canAskAgain } = await sdk.requestTrackingPermissionsAsync();
        if (status === 'granted') return 'authorized';
        if (status === 'denied') return 'denied';
        // Undetermined although nobody may ask: the phone's settings restrict tracking.
        return canAskAgain ? 'notDetermined' : 'restricted';
      } catch {
        return 'notSupported';
      }
    },
  };
}

// Android has no prompt: every request answers "notSupported", so the Facebook switches stay off there.
export const trackingPermission: TrackingPermission =
  loadSdk(Platform.OS === 'ios', () =>
    appTrackingTransparency(require('expo-tracking-transparency') as typeof Tracking),
  ) ?? new RecordingTrackingPermission('notSupported');
