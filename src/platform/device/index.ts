import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';

import { buildSettings } from '../buildSettings';
import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

const locale = getLocales()[0];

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
