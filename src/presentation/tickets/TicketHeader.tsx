/*
 * Draws the fixed banner: an icon beside a column holding the translated title and, under it, a
 * sender label with an avatar. The avatar address is the one value read from shared state, so a
 * UserBloc has to be provided above this component.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Notification } from '../../../assets/images/notification';
import { Avatar } from '../widget/image/Avatar';
import { UserBloc } from '@/application/user/UserBloc';
import { useBloc, useBlocState } from '@/common/bloc';

/** The top of the new-ticket form: what is being written, and by whom. */
export function TicketHeader() {
  const { t } = useTranslation();
  // Narrows the user state to the address. No user, or a user without a picture, both end as null,
  // so Avatar gets null and not undefined.
  const avatarUrl = useBlocState(useBloc(UserBloc), (s) => s.user?.avatarUrl ?? null);
  return (
    <View style={styles.row}>
      <Notification size={40} />
      <View style={styles.column}>
        <Text style={styles.title}>{t('creating_a_new_ticket')}</Text>
        <View style={styles.sender}>
          <Text style={styles.label}>{t('new_ticket_sender_label')}</Text>
          <Avatar url={avatarUrl} radius={14} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
  column: { flex: 1, gap: 8 },
  title: { fontSize: 16, fontWeight: '700', color: '#313131' },
  sender: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 13, fontWeight: '300', color: '#313131' },
});
