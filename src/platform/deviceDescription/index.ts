import * as Device from 'expo-device';

import type { ReadDeviceDescription } from './types';

export type { DeviceDescription, ReadDeviceDescription } from './types';

// In a browser the description is what the user agent tells.
export const readDeviceDescription: ReadDeviceDescription = async () => ({
  brand: Device.brand,
  manufacturer: Device.manufacturer,
  modelName: Device.modelName,
  deviceType: Device.deviceType,
  osName: Device.osName,
  osVersion: Device.osVersion,
  totalMemory: Device.totalMemory,
  supportedCpuArchitectures: Device.supportedCpuArchitectures,
});
