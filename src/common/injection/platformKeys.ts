import { token } from './ServiceLocator';
import type { ShellCallbacks } from './ShellCallbacks';
import type { Attribution } from '@/platform/attribution';
import type { BuildSettings } from '@/platform/buildSettings';
import type { DeviceFacts } from '@/platform/device';
import type { Messaging } from '@/platform/messaging';
import type { Preferences } from '@/platform/preferences';
import type { SecureStore } from '@/platform/secureStore';

// Keys of what has no class of its own.
export const BuildSettingsKey = token<BuildSettings>('BuildSettings');
export const DeviceFactsKey = token<DeviceFacts>('DeviceFacts');
export const SecureStoreKey = token<SecureStore>('SecureStore');
export const PreferencesKey = token<Preferences>('Preferences');
export const ShellCallbacksKey = token<ShellCallbacks>('ShellCallbacks');
export const AttributionKey = token<Attribution>('Attribution');
export const MessagingKey = token<Messaging>('Messaging');
