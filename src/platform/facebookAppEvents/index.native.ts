import { Platform } from 'react-native';
import type * as Fbsdk from 'react-native-fbsdk-next';

import { buildSettings } from '../buildSettings';
import { loadSdk, quietly } from '../loadSdk';
import { RecordingFacebookAppEvents } from './RecordingFacebookAppEvents';
import type { FacebookAppEvents } from './types';

export type { FacebookAppEvents } from './types';
export { RecordingFacebookAppEvents } from './RecordingFacebookAppEvents';

function facebookSettings({ Settings }: typeof Fbsdk): FacebookAppEvents {
  return {
    setAutoLogAppEventsEnabled: (enabled) => quietly(() => Settings.setAutoLogAppEventsEnabled(enabled)),
    setAdvertiserTracking: ({ enabled, collectId }) =>
      quietly(async () => {
        // Advertiser tracking is an iOS switch; the identifier's collection exists on both.
        if (Platform.OS === 'ios') await Settings.setAdvertiserTrackingEnabled(enabled);
        Settings.setAdvertiserIDCollectionEnabled(collectId);
      }),
  };
}

// Without the Facebook app id the switches stay in memory.
export const facebookAppEvents: FacebookAppEvents =
  loadSdk(buildSettings.facebookAppId !== '', () =>
    facebookSettings(require('react-native-fbsdk-next') as typeof Fbsdk),
  ) ?? new RecordingFacebookAppEvents();
