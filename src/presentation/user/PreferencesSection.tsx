import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QueltGlyph, QueltIcon } from '../widget/QueltIcon';
import { holdsPreference, PreferencesCubit } from '@/application/preferences/PreferencesCubit';
import { useBloc, useBlocState } from '@/common/bloc';
import { AppThemes, BrandColors, argb } from '@/common/style';
import { AppIcon } from '@/common/style/AppIcon';
import type { Preference } from '@/data/model/Preference';

/** The dating preferences as chips; the page's Save stores them. */
export function PreferencesSection() {
  const { t } = useTranslation();
  const state = useBlocState(useBloc(PreferencesCubit));
  return (
    <View style={styles.section} testID="preferences-section">
      <View style={styles.heading}>
        <AppIcon name="heart-outline" size={20} color={BrandColors.pink} />
        <Text style={styles.title}>{t('pref_search')}</Text>
      </View>
      <PreferencesGroupSelector preferences={state.preferences} selected={state.selectedPreferences} />
    </View>
  );
}

export function PreferencesGroupSelector({
  preferences,
  selected,
}: {
  preferences: readonly Preference[];
  selected: readonly Preference[];
}) {
  const cubit = useBloc(PreferencesCubit);
  return (
    <View style={styles.wrap}>
      {preferences.map((preference, index) => (
        <PreferenceChip
          key={`${preference.id ?? 'none'}-${index}`}
          label={preference.name ?? ''}
          selected={holdsPreference(selected, preference)}
          onPressed={() => cubit.toggle(preference)}
        />
      ))}
    </View>
  );
}

export function PreferenceChip({
  label,
  selected,
  onPressed,
}: {
  label: string;
  selected: boolean;
  onPressed: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onPressed}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
      testID="preference-chip"
    >
      {selected && <QueltIcon codePoint={QueltGlyph.verified} size={14} color="#ffffff" />}
      <Text style={selected ? styles.labelOn : styles.labelOff}>{label}</Text>
    </Pressable>
  );
}

const grey = argb(0xff8a8a8a);

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...AppThemes.light.textTheme.titleMedium },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderWidth: 1,
  },
  chipOn: { backgroundColor: BrandColors.pink, borderColor: BrandColors.pink },
  chipOff: { backgroundColor: 'transparent', borderColor: grey },
  labelOn: { color: '#ffffff', fontSize: 14 },
  labelOff: { color: grey, fontSize: 14 },
});
