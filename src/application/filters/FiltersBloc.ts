import type { FiltersEvent } from './FiltersEvent';
import { FiltersState } from './FiltersState';
import { Bloc } from '@/common/bloc';
import { assertNever, copyWith, equals } from '@/common/value';
import type { Location } from '@/data/model/Location';
import type { Search } from '@/data/model/Search';
import type { PlacesRepository } from '@/data/places/PlacesRepository';

/** The member's search filters, one for the whole app; the people lists and the match game read them. */
export class FiltersBloc extends Bloc<FiltersEvent, FiltersState> {
  /**
   * The saved search last copied in. The root hands the member's search in again on every member state
   * (a refresh, an unread count, a resume); copying the same one again would undo the member's own changes.
   */
  private _lastApplied: Search | null | undefined = undefined;

  constructor(private readonly _placesRepository: PlacesRepository) {
    super(FiltersState.initial());
  }

  // Only `synchronize` awaits anything; the other events change the state before `add` returns.
  protected onEvent(event: FiltersEvent): Promise<void> | void {
    const state = this.state;
    switch (event.type) {
      // At least one gender stays searched for: switching one off while the other is off turns that one on.
      case 'showGirlsChange':
        this.emit(copyWith(state, { showGirls: event.value, showBoys: state.showBoys || !event.value }));
        return;
      case 'showBoysChange':
        this.emit(copyWith(state, { showBoys: event.value, showGirls: state.showGirls || !event.value }));
        return;
      case 'locationChanged':
        this.emit(copyWith(state, { location: event.location }));
        return;
      case 'distanceChanged':
        this.emit(copyWith(state, { distance: event.distance }));
        return;
      case 'ageChanged':
        this.emit(copyWith(state, { startAge: event.startAge, endAge: event.endAge }));
        return;
      case 'nicknameChanged':
        this.emit(copyWith(state, { nickname: event.nickname }));
        return;
      case 'synchronize':
        return this._synchronize(event.search, event.isInitialSynchronize);
      case 'reset':
        this._lastApplied = undefined;
        this.emit(FiltersState.initial());
        return;
      default:
        assertNever(event);
    }
  }

  /**
   * The mark is one-shot: the state that carries it is followed at once by the same state without it.
   * Left set, the next sign-in's synchronisation (after a maintenance or a connection retry, or for a
   * member without a saved search) would equal it and never reach the root.
   */
  private async _synchronize(search: Search | null, isInitialSynchronize: boolean): Promise<void> {
    // The sign-in's synchronisation always applies: the root waits for its mark.
    if (!isInitialSynchronize && this._lastApplied !== undefined && equals(search, this._lastApplied)) return;
    this._lastApplied = search;
    await this._applySearch(search, isInitialSynchronize);
    if (this.state.isInitialSynchronized) this.emit(copyWith(this.state, { isInitialSynchronized: false }));
  }

  /**
   * Copies the saved search over the current filters; an absent member keeps the current value. The nickname
   * is never saved, so it survives. Without a saved search only the mark changes, so that the root still
   * opens the home screen after sign-in.
   */
  private async _applySearch(search: Search | null, isInitialSynchronize: boolean): Promise<void> {
    if (!search) {
      this.emit(copyWith(this.state, { isInitialSynchronized: isInitialSynchronize }));
      return;
    }
    const location = await this._placeFor(search.locationId);
    // The lookup awaited: later events wait in the queue, so this is still the state to build on.
    const state = this.state;
    const startAge = search.ageFrom ?? state.startAge;
    const upper = search.ageTo ?? state.endAge;
    const genders = search.genders;
    this.emit(
      copyWith(state, {
        location,
        startAge,
        // A saved range whose upper end lies below its lower end collapses to the lower end.
        endAge: upper > startAge ? upper : startAge,
        distance: search.distance ?? state.distance,
        showBoys: genders ? genders.includes('male') : state.showBoys,
        showGirls: genders ? genders.includes('female') : state.showGirls,
        isInitialSynchronized: isInitialSynchronize,
      }),
    );
  }

  /**
   * The current place when the saved one is the same or none is saved (no lookup then); else the saved place
   * looked up, or no place when the lookup fails.
   */
  private async _placeFor(locationId: number | undefined): Promise<Location | null> {
    const current = this.state.location;
    if (locationId === undefined || locationId === current?.id) return current;
    const result = await this._placesRepository.location(locationId);
    return result.ok ? result.value : null;
  }
}
