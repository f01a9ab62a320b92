import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { PlacesRepository } from '../../data/places/PlacesRepository';
import { FiltersBloc } from './FiltersBloc';

export function wireFilters(locator: ServiceLocator): void {
  locator.registerSingleton(FiltersBloc, new FiltersBloc(locator.get(PlacesRepository)));
}
