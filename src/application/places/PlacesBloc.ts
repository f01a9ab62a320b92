import type { PlacesEvent } from './PlacesEvent';
import { PlacesState } from './PlacesState';
import { Bloc } from '@/common/bloc';
import type { PlacesRepository } from '@/data/places/PlacesRepository';
import { ServerResult } from '@/data/ServerResult';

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
    const result = await ServerResult.guard(() => this._placesRepository.search(event.query));
    this.emit(this.state.copyWith({ isLoading: false, successOrFailure: result }));
  }
}
