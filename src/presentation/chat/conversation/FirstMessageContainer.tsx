/*
 * Draws a centred, scrolling column with the partner's avatar, name, city and distance, and below
 * a gap the suggested first messages. The online mark, the city and the distance appear only when
 * the partner has them, so a sparse profile gives a shorter column rather than empty lines. It
 * holds no state: the partner comes in as a prop, and isBlocked and onSend go straight on to
 * DefaultMessages.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DefaultMessages } from './DefaultMessages';
import { LocationPin } from '../../../../assets/images/location';
import { argb } from '@/common/style';
import type { User } from '@/data/model/User';
import { Status } from '@/presentation/profile/widget/Status';
import { Avatar } from '@/presentation/widget/image/Avatar';

export type FirstMessageContainerProps = {
  partner: User;
  isBlocked: boolean;
  onSend: (text: string) => void;
};

/** A conversation without messages: the partner's card and suggested first messages. */
export function FirstMessageContainer({ partner, isBlocked, onSend }: FirstMessageContainerProps) {
  const { t } = useTranslation();
  // A missing URL and an empty one are treated alike and reach Avatar as they are; only a real one
  // gets the query, so `a/1.jpg` is asked for as `a/1.jpg?p=avatar`.
  const avatarUrl = partner.avatarUrl ?? '';
  // Stays undefined when the partner has no location; the `!= null` test below also covers a null
  // distance, while a distance of 0 still draws its row.
  const distance = partner.location?.distance;
  return (
    <ScrollView contentContainerStyle={styles.column} testID="first-message">
      <Avatar url={avatarUrl === '' ? avatarUrl : `${avatarUrl}?p=avatar`} radius={50} />
      <View style={styles.nameRow}>
        <Text style={styles.name}>{partner.name ?? ''}</Text>
        {partner.isOnline === true && (
          <View style={styles.status}>
            <Status size={13} isOnline />
          </View>
        )}
      </View>
      {partner.addressCity != null && (
        <Text style={styles.detail}>{t('lives_in', { city: partner.addressCity })}</Text>
      )}
      {distance != null && (
        <View style={styles.distance}>
          <LocationPin size={14} />
          <Text style={styles.detail}>{` ${distance} ${t('unit_km')}`}</Text>
        </View>
      )}
      <View style={styles.gap} />
      <DefaultMessages name={partner.name ?? ''} isBlocked={isBlocked} onSend={onSend} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 32, paddingBottom: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  name: { fontSize: 20, fontWeight: '700', color: argb(0xff3b3b3b) },
  status: { marginLeft: 6 },
  detail: { fontSize: 14, color: argb(0xff8a8a8a), marginTop: 4 },
  distance: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  gap: { height: 24 },
});
