import type { PreferencesCubit } from '../../application/preferences/PreferencesCubit';
import type { PreferencesPickerPort } from '../home/holders/PreferencesPickerPort';
import { showPreferencesDialog } from '../widget/dialog/showPreferencesDialog';
import type { AuthHolder } from '../widget/holders/AuthHolder';
import { PreferencesPicker } from './PreferencesPicker';

export type PreferencesPickerHolders = { preferences: PreferencesCubit; auth: AuthHolder };

/**
 * The home screen's preferences dialog, driving the app-wide holders. They are asked for at each showing, so
 * the port can be registered before the root has built them.
 */
export function preferencesPickerPort(holders: () => PreferencesPickerHolders): PreferencesPickerPort {
  return {
    show() {
      void showPreferencesDialog(holders(), <PreferencesPicker />);
    },
  };
}
