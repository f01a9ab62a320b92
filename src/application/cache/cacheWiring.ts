/*
 * Builds the clearer at once, so the storage and the device facts must be in the locator before
 * this runs.
 */
import { CacheClearer } from './CacheClearer';
import { DeviceFactsKey } from '@/common/injection/platformKeys';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { CommonStorage } from '@/data/storage/CommonStorage';

export function wireCache(locator: ServiceLocator): void {
  locator.registerSingleton(
    CacheClearer,
    new CacheClearer(locator.get(CommonStorage), locator.get(DeviceFactsKey)),
  );
}
