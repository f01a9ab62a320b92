import { FiltersBloc } from './FiltersBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { PlacesRepository } from '@/data/places/PlacesRepository';

export function wireFilters(locator: ServiceLocator): void {
  locator.registerSingleton(FiltersBloc, new FiltersBloc(locator.get(PlacesRepository)));
}
