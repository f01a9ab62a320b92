/*
 * Renders the two head lines of a profile from its props alone, without state. The optional parts
 * are tested one by one, so a missing age, city or online flag removes just its own piece of the
 * line.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Status } from './Status';
import { LocationPin } from '../../../../assets/images/location';
import { AppThemes, argb } from '@/common/style';

export type ProfileHeadInfoProps = {
  name: string;
  city?: string | null;
  /** In km. */
  distance: number;
  /**
   * Only true shows the dot; false, null and undefined show none, so the grey variant of Status is
   * not used here.
   */
  isOnline?: boolean | null;
  age?: number | null;
};

/** The name line with age and online dot, and the home city with the distance. */
export function ProfileHeadInfo({ name, city, distance, isOnline, age }: ProfileHeadInfoProps) {
  const { t } = useTranslation();
  // Compared with null and undefined rather than by truthiness, so an age of 0 would still be
  // printed.
  const hasAge = age !== null && age !== undefined;
  return (
    <View style={styles.head} testID="profile-head-info">
      <View style={styles.nameLine}>
        <Text style={[AppThemes.light.textTheme.headlineMedium, styles.name]} numberOfLines={1}>
          {name}
          {hasAge && (
            <>
              {`, ${age}`}
              <Text style={styles.years}>{` ${t('years')}`}</Text>
            </>
          )}
        </Text>
        {isOnline === true && <Status size={13} isOnline />}
      </View>
      <View style={styles.placeLine}>
        {city !== null && city !== undefined && (
          <Text style={[styles.place, styles.city]} numberOfLines={1}>
            {t('lives_in', { city })}
          </Text>
        )}
        <LocationPin size={18} />
        <Text style={styles.place}>{`${distance} ${t('unit_km')}`}</Text>
      </View>
    </View>
  );
}

/**
 * The name shrinks to leave room for the dot, while the city takes the free width and pushes the
 * pin and distance to the right edge.
 */
const styles = StyleSheet.create({
  head: { gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flexShrink: 1, fontSize: 26 },
  years: { fontSize: 17, fontWeight: '500' },
  placeLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  city: { flex: 1 },
  place: { color: argb(0xff5a5a5a), fontSize: 15 },
});
