import { PreferencesState } from './PreferencesState';
import { SessionGuard } from '../common/SessionGuard';
import { Cubit } from '@/common/bloc';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Preference } from '@/data/model/Preference';
import { ServerResult } from '@/data/ServerResult';
import type { UserRepository } from '@/data/user/UserRepository';

/** Whether `list` holds a preference equal to `preference` in every field. */
export function holdsPreference(list: readonly Preference[], preference: Preference): boolean {
  return list.some((item) => item.equals(preference));
}

const idsOf = (preferences: readonly Preference[]): number[] =>
  preferences.flatMap((p) => (p.id === undefined ? [] : [p.id]));

/**
 * The dating preferences: the service's catalogue, the member's stored choice and the selection being edited.
 * One instance serves the whole app, so a screen sees what an earlier one left until its own load answers.
 */
export class PreferencesCubit extends Cubit<PreferencesState> {
  constructor(private readonly _userRepository: UserRepository) {
    super(PreferencesState.initial());
  }

  private readonly _session = new SessionGuard();

  /** At sign-out: the next member starts from nothing, and an answer still on its way is dropped. */
  reset(): void {
    this._session.end();
    this.emit(PreferencesState.initial());
  }

  /**
   * Loads the catalogue and, with `alsoUsers`, the member's stored choice, which also becomes the selection.
   * A choice that cannot be read fails the load like the catalogue: taken as "none chosen", the next save
   * would wipe what is stored.
   */
  async fetchPreferences({ alsoUsers = true }: { alsoUsers?: boolean } = {}): Promise<void> {
    const stillSignedIn = this._session.current();
    this.emit(PreferencesState.loading());
    const catalogue = await this._userRepository.preferences();
    const chosen = alsoUsers ? await this.fetchUserPreferences() : [];
    if (!stillSignedIn()) return;
    this.emit(
      catalogue.ok && chosen !== null
        ? PreferencesState.success(catalogue.value, chosen, chosen)
        : PreferencesState.failure(),
    );
  }

  /** The member's stored choice; null when the service cannot tell. */
  async fetchUserPreferences(): Promise<readonly Preference[] | null> {
    const result = await this._userRepository.userPreferences();
    return result.ok ? result.value : null;
  }

  /** Selects or deselects one item; a no-answer item excludes every other. */
  toggle(preference: Preference): void {
    const { preferences, userPreferences, selectedPreferences } = this.state;
    const selection = [...selectedPreferences];
    const at = selection.findIndex((item) => item.equals(preference));
    if (at >= 0) {
      selection.splice(at, 1);
    } else {
      const kept = preference.noAnswer === true ? [] : selection.filter((item) => item.noAnswer !== true);
      selection.length = 0;
      selection.push(...kept, preference);
    }
    this.emit(PreferencesState.success(preferences, userPreferences, selection));
  }

  /**
   * Stores the selection. A refused save goes back to `success` with the selection kept, so the member can
   * try again; its failure is answered for the screen to show. Answers null when saved or nothing was sent.
   */
  async save(): Promise<ServerFailure | null> {
    // Without a catalogue the selection is empty; sending it would wipe the member's stored choice.
    if (!this._hasCatalogue()) return null;
    const { preferences, userPreferences, selectedPreferences } = this.state;
    const stillSignedIn = this._session.current();
    this.emit(PreferencesState.saving(preferences, userPreferences, selectedPreferences));
    const result = await ServerResult.guard(() =>
      this._userRepository.savePreferences(idsOf(selectedPreferences)),
    );
    if (!stillSignedIn()) return null;
    if (!result.ok) return this._refused(result.failure);
    // A toggle made while saving stays selected; the stored choice is what was sent.
    const current = this.state;
    const selection = current.type === 'saving' ? selectedPreferences : current.selectedPreferences;
    this.emit(PreferencesState.saved(current.preferences, selectedPreferences, selection));
    return null;
  }

  /** Stores the catalogue's default items as the member's choice; a refusal as for `save`. */
  async saveDefault(): Promise<ServerFailure | null> {
    if (!this._hasCatalogue()) return null;
    const defaults = this.state.preferences.filter((p) => p.isDefault === true);
    const { preferences, userPreferences, selectedPreferences } = this.state;
    const stillSignedIn = this._session.current();
    this.emit(PreferencesState.saving(preferences, userPreferences, selectedPreferences));
    const result = await ServerResult.guard(() => this._userRepository.savePreferences(idsOf(defaults)));
    if (!stillSignedIn()) return null;
    if (!result.ok) return this._refused(result.failure);
    this.emit(PreferencesState.saved(this.state.preferences, defaults, defaults));
    return null;
  }

  /** Back to editing, with whatever is selected by now. */
  private _refused(failure: ServerFailure): ServerFailure {
    const { preferences, userPreferences, selectedPreferences } = this.state;
    this.emit(PreferencesState.success(preferences, userPreferences, selectedPreferences));
    return failure;
  }

  private _hasCatalogue(): boolean {
    const { type } = this.state;
    return type === 'success' || type === 'saving' || type === 'saved';
  }
}
