import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { SystemInfo } from './types';

export type { SystemInfo } from './types';

export const systemInfo = {
  os: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'other',
  systemName: Device.osName ?? '',
  systemVersion: Device.osVersion ?? '',
  sdkLevel: Device.platformApiLevel ?? null,
  manufacturer: Device.manufacturer ?? '',
  model: Device.modelName ?? '',
} satisfies SystemInfo;
