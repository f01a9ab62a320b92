/*
 * Draws one message as an avatar beside a column of time, text and pictures. Text and pictures are
 * each left out when there is nothing to show, so a reply of a picture alone has no blank text
 * line. Pressing a picture opens the gallery route through the global navigator, with the same
 * attachments the row shows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GalleryPreviewArguments } from '../gallery/GalleryPreviewArguments';
import { AuthImage } from '../widget/image/AuthImage';
import { Avatar } from '../widget/image/Avatar';
import { formatToSimpleDateWithTime } from '@/application/common/simpleDate';
import { globalNavigator } from '@/common/routing/globalNavigator';
import type { Media } from '@/data/model/Media';
import type { TicketMessage } from '@/data/model/TicketMessage';

/** One message of the conversation; the team's and the member's look alike. */
export function TicketMessageRow({ message }: { message: TicketMessage }) {
  // The list may be absent or hold undefined entries. Both are dealt with here, once, so the
  // length check, the thumbnails and the gallery all work on the same list of real media.
  const attachments = (message.attachments ?? []).filter((m): m is Media => m !== undefined);
  const text = message.message;
  // The arguments are the whole list, the starting index 0 and showReportButton as false.
  const openGallery = () => globalNavigator.push('/gallery', GalleryPreviewArguments(attachments, 0, false));
  return (
    <View style={styles.row} testID="ticket-message">
      <Avatar url={message.avatarUrl ?? null} radius={18} />
      <View style={styles.column}>
        <Text style={styles.time}>
          {message.createdAt ? formatToSimpleDateWithTime(message.createdAt.toDate()) : ''}
        </Text>
        {text !== undefined && text !== '' && <Text style={styles.text}>{text}</Text>}
        {attachments.length > 0 && (
          <View style={styles.attachments}>
            {attachments.map((media, index) => (
              <Pressable
                key={`${media.id ?? 'x'}-${index}`}
                accessibilityRole="imagebutton"
                testID="ticket-attachment"
                onPress={openGallery}
                style={styles.picture}
              >
                <AuthImage url={media.url} borderRadius={8} style={styles.fill} />
              </Pressable>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 24, paddingVertical: 10 },
  column: { flex: 1, gap: 4 },
  time: { fontSize: 11, color: '#9B9B9B' },
  text: { fontSize: 14, color: '#313131' },
  attachments: { marginTop: 8, gap: 8 },
  picture: { height: 100, alignSelf: 'stretch' },
  fill: { flex: 1 },
});
