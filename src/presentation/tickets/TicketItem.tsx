/*
 * Draws one pressable row from a ticket passed in, and leaves what a tap does to the caller
 * through onTap. It keeps no state and fetches nothing; absent fields turn into empty text, so a
 * partly filled ticket still gives a complete row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TicketStatusTag } from './TicketStatusTag';
import { QueltIcon } from '../widget/QueltIcon';
import { formatToSimpleDate } from '@/application/common/simpleDate';
import type { Ticket } from '@/data/model/Ticket';

const chevron = 59415;

/** One ticket of a list: its date, subject and status, and the last message as received. */
export function TicketItem({ ticket, onTap }: { ticket: Ticket; onTap: () => void }) {
  // Kept apart because the model's date must go through toDate before formatting; without a date
  // the line stays, but empty.
  const created = ticket.createdAt;
  // Takes the final entry in the order the ticket carries them: of two messages, the second. A
  // missing or empty list, or a message without text, gives an empty string.
  const last = ticket.messages?.at(-1)?.message ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      testID="ticket-item"
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.column}>
        <Text style={styles.date}>{created ? formatToSimpleDate(created.toDate()) : ''}</Text>
        <View style={styles.subjectLine}>
          <Text style={styles.subject} numberOfLines={2}>
            {ticket.subject ?? ''}
          </Text>
          <TicketStatusTag text={ticket.statusText ?? ''} />
        </View>
        <Text style={styles.last} numberOfLines={1}>
          {last}
        </Text>
      </View>
      <QueltIcon codePoint={chevron} size={14} color="#9B9B9B" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  pressed: { backgroundColor: '#F3F4F8' },
  column: { flex: 1, gap: 4, marginRight: 12 },
  date: { fontSize: 12, color: '#313131' },
  subjectLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  subject: { fontSize: 15, fontWeight: '600', color: '#313131', flexShrink: 1 },
  last: { fontSize: 12, fontWeight: '300', color: '#9B9B9B' },
});
