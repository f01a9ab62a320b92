import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';

/** The app-wide dating preferences (`PreferencesCubit`), as far as the preferences dialog drives it. */
export interface PreferencesHolder extends StateHolder<unknown> {
  fetchPreferences(options?: { alsoUsers?: boolean }): Promise<void> | void;
  /** Saves the preferences the service marks as defaults. */
  saveDefault(): Promise<void> | void;
}

export const PreferencesCubitKey = token<PreferencesHolder>('PreferencesCubit');
