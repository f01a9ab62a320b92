import type { ReadDeviceDescription } from './types';

export type { DeviceDescription, ReadDeviceDescription } from './types';

// In a browser the description is what the user agent tells. Its parser loads when first asked for (a bundle
// of its own on the web): the first screen does not need it.
export const readDeviceDescription: ReadDeviceDescription = async () => {
  const Device = await import('expo-device');
  return {
    brand: Device.brand,
    manufacturer: Device.manufacturer,
    modelName: Device.modelName,
    deviceType: Device.deviceType,
    osName: Device.osName,
    osVersion: Device.osVersion,
    totalMemory: Device.totalMemory,
    supportedCpuArchitectures: Device.supportedCpuArchitectures,
  };
};
