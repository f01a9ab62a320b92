import { deviceIdentifier, type DeviceIdentifier } from '@/platform/deviceIdentifier';

/** What profile creation uses of the phone beside the service's API. */
export type ProfileCreateServices = {
  readonly deviceIdentifier: DeviceIdentifier;
  /** Milliseconds since the epoch on the phone's clock. */
  readonly now: () => number;
  /** Diagnostic lines. */
  readonly log: (line: string) => void;
};

export const platformProfileCreateServices: ProfileCreateServices = {
  deviceIdentifier,
  now: () => Date.now(),
  log: (line) => console.log(line),
};
