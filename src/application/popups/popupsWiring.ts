/*
 * Registers a factory for the pop-ups holder, whose repository is looked up only when the factory
 * runs.
 */
import { PopupsCubit } from './PopupsCubit';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { PopupsRepository } from '@/data/popups/PopupsRepository';

export function wirePopups(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerFactory(PopupsCubit, () => new PopupsCubit(get(PopupsRepository)));
}
