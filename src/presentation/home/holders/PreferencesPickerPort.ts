/** The dating-preferences picker dialog (`showPreferencesDialog` with the picker of the preferences area). */
export interface PreferencesPickerPort {
  show(): void;
}
