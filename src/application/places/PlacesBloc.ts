import { Bloc } from '../../common/bloc';
import { ServerFailure } from '../../data/failure/ServerFailure';
import type { Location } from '../../data/model/Location';
import type { PlacesRepository } from '../../data/places/PlacesRepository';
import { ServerResult } from '../../data/ServerResult';
import type { PlacesEvent } from './PlacesEvent';
import { PlacesState } from './PlacesState';

/**
 * The city search: one search at a time, in the order typed, so the last answer shown is always the one of
 * the last text sent.
 */
export class PlacesBloc extends Bloc<PlacesEvent, PlacesState> {
  constructor(private readonly _placesRepository: PlacesRepository) {
    super(PlacesState.initial());
  }

  protected async onEvent(event: PlacesEvent): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, successOrFailure: null }));
    let result: ServerResult<readonly Location[]>;
    try {
      result = await this._placesRepository.search(event.query);
    } catch {
      result = ServerResult.failure(ServerFailure.unknown());
    }
    this.emit(this.state.copyWith({ isLoading: false, successOrFailure: result }));
  }
}
