/*
 * Draws one message of a conversation. The caller's flags decide whether it sits in the sender's
 * or the receiver's bubble and whether a date line stands above it; nothing is worked out from the
 * neighbouring messages here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dateLineText } from './messageDates';
import { ReceiverMessage } from './ReceiverMessage';
import { SenderMessage } from './SenderMessage';
import { argb } from '@/common/style';
import type { Message } from '@/data/model/Message';

export type ConversationItemProps = {
  message: Message;
  isOwn: boolean;
  showDate: boolean;
  avatarUrl?: string | null;
};

/** One row of the conversation: an optional date line above the bubble. */
export const ConversationItem = memo(function ConversationItem({
  message,
  isOwn,
  showDate,
  avatarUrl,
}: ConversationItemProps) {
  // A message without a creation time gets no date line even when showDate is set, since toDate()
  // needs a value.
  const createdAt = message.createdAt;
  return (
    <View>
      {showDate && createdAt !== undefined && (
        <Text style={styles.date} testID="message-date">
          {dateLineText(createdAt.toDate())}
        </Text>
      )}
      {isOwn ? (
        <SenderMessage message={message} />
      ) : (
        <ReceiverMessage message={message} avatarUrl={avatarUrl} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  date: { alignSelf: 'center', fontSize: 12, color: argb(0xff8a8a8a), marginTop: 12, marginBottom: 4 },
});
