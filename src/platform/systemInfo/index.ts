import type { SystemInfo } from './types';

export type { SystemInfo } from './types';

/** A browser is neither phone system: the help mail says "Unknown" for its system and model. */
export const systemInfo = {
  os: 'other',
  systemName: '',
  systemVersion: '',
  sdkLevel: null,
  manufacturer: '',
  model: '',
} satisfies SystemInfo;
