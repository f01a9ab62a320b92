import * as Device from 'expo-device';

import type { ReadDeviceDescription } from './types';

export type { DeviceDescription, ReadDeviceDescription } from './types';

// The phone's own name (often the owner's) stays out: the service needs the hardware and system only.
export const readDeviceDescription: ReadDeviceDescription = async () => ({
  isDevice: Device.isDevice,
  brand: Device.brand,
  manufacturer: Device.manufacturer,
  modelName: Device.modelName,
  modelId: Device.modelId,
  designName: Device.designName,
  productName: Device.productName,
  deviceYearClass: Device.deviceYearClass,
  deviceType: Device.deviceType,
  totalMemory: Device.totalMemory,
  supportedCpuArchitectures: Device.supportedCpuArchitectures,
  osName: Device.osName,
  osVersion: Device.osVersion,
  osBuildId: Device.osBuildId,
  osInternalBuildId: Device.osInternalBuildId,
  platformApiLevel: Device.platformApiLevel,
});
