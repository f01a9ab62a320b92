/*
 * Draws the text part of a member card in one column: the name row with its optional marks, then a
 * city line and a distance line that appear when their values are present. Sizes arrive as props
 * with small defaults. The `large` variant attached to the component renders the same layout with
 * bigger fixed sizes, so a change to the markup shows in both forms.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LocationPin } from '../../../assets/images/location';
import { Status } from '../profile/widget/Status';
import { AppThemes } from '@/common/style';
import Svg, { Circle, Path } from '@/presentation/widget/svg/svg';

export type VisitorItemDescriptionProps = {
  name?: string | null;
  city?: string | null;
  /** Kilometres. */
  distance?: number | null;
  isOnline: boolean;
  /**
   * Also sets the width and height of the information mark, so the mark grows with the name: at 25
   * it is drawn 25 by 25.
   */
  nameSize?: number;
  citySize?: number;
  /**
   * The pin beside the text is two larger than this: 8 gives a pin of 10, and 12 gives one of 14.
   */
  distanceSize?: number;
  statusSize?: number;
  /** The big form adds an information mark after the name. */
  isLarge?: boolean;
};

/** The caption of a member card: name and online dot, the city, the distance. */
export function VisitorItemDescription({
  name,
  city,
  distance,
  isOnline,
  nameSize = 13,
  citySize = 8,
  distanceSize = 8,
  statusSize = 6,
  isLarge = false,
}: VisitorItemDescriptionProps) {
  const { t } = useTranslation();
  const hasCity = city !== undefined && city !== null;
  // Compared with null and undefined instead of tested for truth, so that a distance of 0 still
  // shows as "0 km".
  const hasDistance = distance !== undefined && distance !== null;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text
          numberOfLines={1}
          style={[
            AppThemes.light.textTheme.headlineMedium,
            styles.white,
            styles.name,
            { fontSize: nameSize },
          ]}
        >
          {name ?? ''}
        </Text>
        {isOnline && (
          <View style={styles.gap}>
            <Status size={statusSize} isOnline />
          </View>
        )}
        {isLarge && (
          <View style={styles.gap} testID="description-info">
            <Svg width={nameSize} height={nameSize} viewBox="0 0 24 24">
              <Circle cx={12} cy={12} r={10} stroke="#FFFFFF" strokeWidth={2} fill="none" />
              <Path d="M12 11v6M12 7.2v.1" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
            </Svg>
          </View>
        )}
      </View>
      {hasCity && (
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.white, { fontSize: citySize }]}>
          {t('lives_in', { city })}
        </Text>
      )}
      {hasDistance && (
        <View style={styles.row}>
          <LocationPin size={distanceSize + 2} color="#FFFFFF" />
          <Text style={[styles.white, { fontSize: distanceSize }]}>{`${distance} km`}</Text>
        </View>
      )}
    </View>
  );
}

/** The match game's big caption. */
VisitorItemDescription.large = function VisitorItemDescriptionLarge(p: {
  city?: string | null;
  distance: number;
  isOnline: boolean;
  name?: string | null;
}) {
  // The spread comes first, so the fixed sizes and `isLarge` win over properties of the same name
  // in `p`.
  return (
    <VisitorItemDescription {...p} nameSize={25} citySize={15} distanceSize={12} statusSize={13} isLarge />
  );
};

const styles = StyleSheet.create({
  // As small as its content, and no wider than the caption's room.
  column: { alignSelf: 'flex-start', alignItems: 'flex-start', maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  gap: { marginLeft: 4 },
  // A long name is cut short rather than pushing past the caption's width.
  name: { flexShrink: 1, minWidth: 0 },
  white: { color: '#FFFFFF' },
});
