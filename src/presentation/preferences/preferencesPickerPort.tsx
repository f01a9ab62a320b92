import { PreferencesPicker } from './PreferencesPicker';
import type { PreferencesPickerPort } from '../home/holders/PreferencesPickerPort';
import { showPreferencesDialog } from '../widget/dialog/showPreferencesDialog';
import type { AuthBloc } from '@/application/auth/AuthBloc';
import type { PreferencesCubit } from '@/application/preferences/PreferencesCubit';

export type PreferencesPickerHolders = { preferences: PreferencesCubit; auth: Pick<AuthBloc, 'state'> };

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
