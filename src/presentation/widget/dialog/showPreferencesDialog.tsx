import { useCallback, type ReactNode } from 'react';

import { showFadeScaleDialog } from './dialogFrames';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { PreferencesCubit } from '@/application/preferences/PreferencesCubit';
import { useBloc } from '@/common/bloc';

/** The app-wide preferences and session, as far as the dialog drives and reads them. */
export type PreferencesDialogHolders = {
  preferences: Pick<PreferencesCubit, 'fetchPreferences' | 'saveDefault'>;
  auth: Pick<AuthBloc, 'state'>;
};

/**
 * Shows the dating-preferences picker; the picker closes the dialog with true once it saved. A member who
 * closes it without saving, and never chose preferences, gets the service's default preferences.
 */
export async function showPreferencesDialog(
  { preferences, auth }: PreferencesDialogHolders,
  picker: ReactNode,
): Promise<void> {
  void Promise.resolve(preferences.fetchPreferences({ alsoUsers: true })).catch(() => undefined);
  const saved = await showFadeScaleDialog<boolean>(picker, { padding: 21 });
  if (saved === true) return;
  // Not asked for by the member, so a refusal stays quiet: the flag stays unset and the next close tries again.
  if (auth.state.user?.flags?.pref !== true)
    void Promise.resolve(preferences.saveDefault()).catch(() => undefined);
}

/** `showPreferencesDialog` with the app-wide preferences and session holders above the caller. */
export function useShowPreferencesDialog(): (picker: ReactNode) => Promise<void> {
  const preferences = useBloc(PreferencesCubit);
  const auth = useBloc(AuthBloc);
  return useCallback((picker) => showPreferencesDialog({ preferences, auth }, picker), [preferences, auth]);
}
