import { buildSettings } from '../../platform/buildSettings';
import { deviceFacts } from '../../platform/device';
import { secureStore } from '../../platform/secureStore';
import { BuildSettingsKey, DeviceFactsKey, SecureStoreKey } from './platformKeys';
import { locator as defaultLocator, type ServiceLocator } from './ServiceLocator';

/** Fills the service locator once per run, dependencies before their users. */
export async function setupInjection(locator: ServiceLocator = defaultLocator): Promise<void> {
  await setupCommon(locator);
  await locator.allReady();
}

async function setupCommon(locator: ServiceLocator): Promise<void> {
  locator.registerSingleton(BuildSettingsKey, buildSettings);
  locator.registerSingleton(DeviceFactsKey, deviceFacts);
  locator.registerSingleton(SecureStoreKey, secureStore);
}
