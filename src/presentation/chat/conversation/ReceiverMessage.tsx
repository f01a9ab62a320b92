/*
 * Sets the partner's avatar beside whatever messageContent makes of the message; the `false` marks
 * it as not the member's own, where SenderMessage passes `true`.
 */
import { StyleSheet, View } from 'react-native';

import { messageContent } from './messageContent';
import type { Message } from '@/data/model/Message';
import { Avatar } from '@/presentation/widget/image/Avatar';

const softShadow = [{ color: 'rgba(0, 0, 0, 0.16)', offsetX: 0, offsetY: 1, blur: 4 }];

/** The partner's message, at the start side beside their avatar. */
export function ReceiverMessage({ message, avatarUrl }: { message: Message; avatarUrl?: string | null }) {
  return (
    <View style={styles.row} testID="receiver-message">
      <Avatar url={avatarUrl} radius={9} shadows={softShadow} />
      <View style={styles.content}>{messageContent(message, false)}</View>
    </View>
  );
}

/**
 * The avatar lines up with the bottom of a tall message, and flex-start keeps a short one from
 * stretching.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 3 },
  content: { maxWidth: '80%', marginLeft: 8, alignItems: 'flex-start' },
});
