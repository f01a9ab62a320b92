/** The platform's description of the phone (model, system, version and the like), entry by entry. */
export type DeviceDescription = Readonly<Record<string, unknown>>;

/** Reads the description; rejects when the platform cannot give it. */
export type ReadDeviceDescription = () => Promise<DeviceDescription>;
