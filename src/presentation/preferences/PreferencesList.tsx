import { ScrollView, StyleSheet, View } from 'react-native';

import { PreferenceItem } from './PreferenceItem';
import { holdsPreference } from '@/application/preferences/PreferencesCubit';
import type { Preference } from '@/data/model/Preference';

export type PreferencesListProps = {
  preferences: readonly Preference[];
  selectedPreferences: readonly Preference[];
  onToggle: (preference: Preference) => void;
};

/** The catalogue in its order, every item as wide as the widest; selected means an equal item is chosen. */
export function PreferencesList({ preferences, selectedPreferences, onToggle }: PreferencesListProps) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.centre}>
      <View>
        {preferences.map((preference, i) => (
          <View key={`${i}-${preference.id ?? ''}`} style={styles.gap}>
            <PreferenceItem
              preference={preference}
              selected={holdsPreference(selectedPreferences, preference)}
              onTap={() => onToggle(preference)}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  centre: { alignItems: 'center' },
  gap: { marginVertical: 8 },
});
