import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { PlacesRepository } from '../../data/places/PlacesRepository';
import { PlacesBloc } from './PlacesBloc';

export function wirePlaces(locator: ServiceLocator): void {
  locator.registerFactory(PlacesBloc, () => new PlacesBloc(locator.get(PlacesRepository)));
}
