import type AppsFlyer from 'react-native-appsflyer';

import { buildSettings } from '../buildSettings';
import { loadSdk, quietly } from '../loadSdk';
import { RecordingAttribution } from './RecordingAttribution';
import type { Attribution, AttributionDeepLink } from './types';

export type { Attribution, AttributionDeepLink, AttributionValues } from './types';
export { RecordingAttribution, type RecordedAttributionEvent } from './RecordingAttribution';

type Sdk = { default: typeof AppsFlyer };
type SdkDeepLink = { deepLinkStatus?: string; data?: { deep_link_value?: string } };

const deepLinkOf = (result: SdkDeepLink): AttributionDeepLink => ({
  status: (result.deepLinkStatus ?? 'ERROR').toUpperCase(),
  deepLinkValue: result.data?.deep_link_value ?? null,
});

function appsFlyer({ default: sdk }: Sdk): Attribution {
  let started = false;
  let stopDeepLinks: (() => void) | null = null;
  return {
    logEvent: (name, values) => quietly(() => sdk.logEvent(name, values)),
    // The client calls back on success only, so the app never waits for it.
    setCustomerUserId: (id) => quietly(() => sdk.setCustomerUserId(id)),
    getDeviceId: () =>
      new Promise((resolve) => {
        try {
          sdk.getAppsFlyerUID((error, uid) => resolve(error || !uid ? undefined : uid));
        } catch {
          resolve(undefined);
        }
      }),
    initSdk: () =>
      quietly(() =>
        sdk.initSdk({
          devKey: buildSettings.appsflyerDevKey,
          appId: buildSettings.appStoreId,
          isDebug: __DEV__,
          onDeepLinkListener: true,
          manualStart: true,
          timeToWaitForATTUserAuthorization: 10,
        }),
      ),
    startSdk: () => {
      if (started) return;
      started = true;
      void quietly(() => sdk.startSdk());
    },
    onDeepLink: (listener) => {
      stopDeepLinks?.();
      try {
        stopDeepLinks = sdk.onDeepLink((result) => listener(deepLinkOf(result)));
      } catch {
        stopDeepLinks = null;
      }
    },
    updateServerUninstallToken: (token) => quietly(() => sdk.updateServerUninstallToken(token)),
  };
}

// Without the dev key the events stay in memory and the device has no id.
export const attribution: Attribution =
  loadSdk(buildSettings.appsflyerDevKey !== '', () => appsFlyer(require('react-native-appsflyer') as Sdk)) ??
  new RecordingAttribution();
