import Constants from 'expo-constants';

import { readBuildSettings } from './readBuildSettings';
import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

const origin =
  typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8080';

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra, origin);
