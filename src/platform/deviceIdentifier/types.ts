/** The phone's own identifier, sent as "device_id" with social sign-ins and sign-ups. */
export interface DeviceIdentifier {
  /** Undefined where the platform has none; callers then leave "device_id" out. */
  identifier(): Promise<string | undefined>;
}
