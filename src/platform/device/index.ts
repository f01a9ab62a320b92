import Constants from 'expo-constants';

import { buildSettings } from '../buildSettings';
import { browserLocale } from './browserLocale';
import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

const locale = browserLocale(typeof navigator === 'undefined' ? undefined : navigator);

// A browser is no phone: it passes for an Android one, the platform the service treats as default.
export const deviceFacts = {
  buildNumber: buildSettings.buildNumber,
  appVersion: Constants.expoConfig?.version ?? '',
  platform: 'android',
  localeName: locale?.languageTag ?? 'de-DE',
  languageCode: locale?.languageCode ?? 'de',
  model: 'Web browser',
  osName: 'Web',
  osVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
} satisfies DeviceFacts;
