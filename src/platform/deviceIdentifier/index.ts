import type { DeviceIdentifier } from './types';

export type { DeviceIdentifier } from './types';

// A browser has no device identifier of its own, and a made-up one would only look like one.
export const deviceIdentifier = {
  identifier: async () => undefined,
} satisfies DeviceIdentifier;
