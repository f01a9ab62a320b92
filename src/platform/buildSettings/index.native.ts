import Constants from 'expo-constants';

import { readBuildSettings } from './readBuildSettings';
import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

const extra = Constants.expoConfig?.extra as { buildSettings?: { devApiHost?: unknown } } | undefined;
const devHost = typeof extra?.buildSettings?.devApiHost === 'string' ? extra.buildSettings.devApiHost : '';

export const buildSettings: BuildSettings = readBuildSettings(extra, devHost);
