/*
 * Registers a factory for the city search holder; its repository is looked up when the factory
 * runs.
 */
import { PlacesBloc } from './PlacesBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { PlacesRepository } from '@/data/places/PlacesRepository';

export function wirePlaces(locator: ServiceLocator): void {
  locator.registerFactory(PlacesBloc, () => new PlacesBloc(locator.get(PlacesRepository)));
}
