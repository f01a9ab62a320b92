/*
 * Renders the lower part of a member's profile as one column whose blocks each depend on their own
 * prop. The attributes pass through statusItems, which turns them into glyph and text pairs, and
 * the component lays those out as a wrapping row. It keeps no state: its one action is the report
 * button, which pushes the violation route with the member's id.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { globalNavigator } from '@/common/routing/globalNavigator';
import { AppThemes, BrandColors } from '@/common/style';
import type { UserAttributes } from '@/data/model/UserAttributes';
import { ViolationArguments } from '@/presentation/web/linkRouteArguments';
import { AppOutlineButton } from '@/presentation/widget/button/AppOutlineButton';
import { FormSection } from '@/presentation/widget/profile/FormSection';
import { ProfileStatus } from '@/presentation/widget/profile/ProfileStatus';
import { QueltGlyph, QueltIcon } from '@/presentation/widget/QueltIcon';

export type ProfileDetailsInfoProps = {
  /**
   * Used just for the report button, as the argument of the violation route.
   */
  id: number;
  isVerified: boolean;
  /**
   * Null and undefined leave the text out; an empty string still renders an empty Text, which
   * takes its place in the column's gaps.
   */
  description?: string | null;
  attributes?: UserAttributes | null;
  showReportButton: boolean;
};

/** The member's statuses as glyph and text, those with a text only, in this order. */
function statusItems(attributes: UserAttributes): { glyph: number; text: string }[] {
  // Each glyph also serves as the React key of its item, so a glyph may appear in this list once.
  const items: [number, string | null | undefined][] = [
    [QueltGlyph.relationship, attributes.relationshipText],
    [QueltGlyph.children, attributes.hasChildrenText],
    [QueltGlyph.living, attributes.livingText],
    [QueltGlyph.smoker, attributes.smokerText],
  ];
  // Null, undefined and empty texts are dropped here: with "Single" and three nulls, one item is
  // left.
  return items.flatMap(([glyph, text]) => (text ? [{ glyph, text }] : []));
}

/** Below the photos: the verified chip, the profile text, the statuses and the block-or-report button. */
export function ProfileDetailsInfo({
  id,
  isVerified,
  description,
  attributes,
  showReportButton,
}: ProfileDetailsInfoProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.details} testID="profile-details-info">
      {isVerified && ProfileStatus.verified()}
      {description !== null && description !== undefined && (
        <Text style={styles.description}>{description}</Text>
      )}
      {attributes && (
        <FormSection title={t('my_statuses')}>
          <View style={styles.wrap} testID="profile-information">
            {statusItems(attributes).map(({ glyph, text }) => (
              <View key={glyph} style={styles.item} testID="profile-information-item">
                <QueltIcon codePoint={glyph} size={18} color={BrandColors.pink} />
                <Text style={styles.itemText}>{text}</Text>
              </View>
            ))}
          </View>
        </FormSection>
      )}
      {showReportButton && (
        <View style={styles.centre}>
          <AppOutlineButton
            testID="block-or-report"
            text={t('button_block_or_report')}
            color={BrandColors.pink}
            onPressed={() => globalNavigator.push('violation', ViolationArguments(id))}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The column aligns its children to the left at their own width, so centre has to stretch itself
 * before it can centre the button.
 */
const styles = StyleSheet.create({
  details: { gap: 16, alignItems: 'flex-start' },
  description: { ...AppThemes.light.textTheme.bodyLarge, lineHeight: 23 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 2, paddingRight: 6 },
  itemText: { color: BrandColors.pink, fontSize: 15 },
  centre: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 8 },
});
