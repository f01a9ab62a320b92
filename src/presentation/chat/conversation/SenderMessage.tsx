/*
 * Pushes the member's message to the end of the row without an avatar; the `true` tells
 * messageContent that the message is their own.
 */
import { StyleSheet, View } from 'react-native';

import { messageContent } from './messageContent';
import type { Message } from '@/data/model/Message';

/** The member's own message, at the end side. */
export function SenderMessage({ message }: { message: Message }) {
  return (
    <View style={styles.row} testID="sender-message">
      <View style={styles.content}>{messageContent(message, true)}</View>
    </View>
  );
}

/**
 * The width cap leaves a fifth of the row free at the start side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 3 },
  content: { maxWidth: '80%', alignItems: 'flex-end' },
});
