import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

const locale = getLocales()[0];

export const deviceFacts = {
  buildNumber: Application.nativeBuildVersion ?? '',
  appVersion: Application.nativeApplicationVersion ?? '',
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  localeName: locale?.languageTag ?? '',
  languageCode: locale?.languageCode ?? '',
  model: Device.modelName ?? '',
  osName: Device.osName ?? Platform.OS,
  osVersion: Device.osVersion ?? String(Platform.Version),
} satisfies DeviceFacts;
