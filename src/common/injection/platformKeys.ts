import type { BuildSettings } from '../../platform/buildSettings';
import type { DeviceFacts } from '../../platform/device';
import type { SecureStore } from '../../platform/secureStore';
import { token } from './ServiceLocator';

// Keys of the platform services, which have no class of their own.
export const BuildSettingsKey = token<BuildSettings>('BuildSettings');
export const DeviceFactsKey = token<DeviceFacts>('DeviceFacts');
export const SecureStoreKey = token<SecureStore>('SecureStore');
