/*
 * Draws one row of a room list straight from a Room and keeps no state of its own. Missing data
 * drops out piece by piece: without a partner the name is empty, without a message there is
 * neither time nor preview, and without pills there is no status label. A tap goes to onTap, which
 * RoomList uses either to close a row swiped open or to push the conversation.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RoomStatus, PILL_PINK, roomStatusOf } from './RoomStatus';
import { Status } from '../profile/widget/Status';
import { Avatar } from '../widget/image/Avatar';
import { formatToSimpleDateWithTime } from '@/application/common/simpleDate';
import { argb } from '@/common/style';
import type { Room } from '@/data/model/Room';

export type RoomItemProps = { room: Room; onTap: () => void };

/** One row of a room list: the partner, the time and preview of the last message, and the room's status. */
export function RoomItem({ room, onTap }: RoomItemProps) {
  const { t } = useTranslation();
  const partner = room.profile;
  const message = room.message;
  const time = message?.createdAt;
  // The member wrote it when the sender is not the partner.
  const preview = message?.previewMessage(message.userId !== room.profileId, (key) => t(key)) ?? '';
  // Missing pills give no ring. The same flag makes roomStatusOf choose the filled pink pill, so
  // the ring of width 2 and that pill appear together.
  const ring = room.pills?.isNewMessage === true;
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button" testID={`room-${room.id}`}>
      <Avatar url={partner?.avatarUrl} radius={30} borderWidth={ring ? 2 : 0} borderColor={PILL_PINK} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {partner?.name ?? ''}
          </Text>
          {partner?.isOnline === true && (
            <View style={styles.dot}>
              <Status size={13} isOnline />
            </View>
          )}
          <View style={styles.fill} />
          {time !== undefined && <Text style={styles.time}>{formatToSimpleDateWithTime(time.toDate())}</Text>}
        </View>
        {preview !== '' && (
          <Text style={styles.preview} numberOfLines={1}>
            {preview}
          </Text>
        )}
        {room.pills !== undefined && <RoomStatus {...roomStatusOf(room.pills)} />}
      </View>
    </Pressable>
  );
}

/**
 * The name may shrink while the filler keeps at least 8 between it and the time, so a long name is
 * cut to one line instead of pushing the time out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '700', color: argb(0xff3b3b3b) },
  dot: { marginLeft: 6 },
  fill: { flex: 1, minWidth: 8 },
  time: { fontSize: 11, color: argb(0xffacacac) },
  preview: { marginTop: 3, fontSize: 13, color: argb(0xff6b6b6b) },
});
