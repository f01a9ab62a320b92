/*
 * Shows the subject above a row with the status tag and the number, straight from the ticket
 * passed in. Absent fields do not fail: subject and status become empty text, and the number is
 * #12 for id 12 but a bare # without an id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TicketStatusTag } from './TicketStatusTag';
import type { Ticket } from '@/data/model/Ticket';

/** The ticket's subject, status and number. */
export function TicketViewHeader({ ticket }: { ticket: Ticket }) {
  return (
    <View style={styles.column}>
      <Text style={styles.subject}>{ticket.subject ?? ''}</Text>
      <View style={styles.row}>
        <TicketStatusTag text={ticket.statusText ?? ''} />
        <Text style={styles.number}>{`#${ticket.id ?? ''}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingVertical: 12, gap: 8 },
  subject: { fontSize: 16, fontWeight: '700', color: '#313131' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: { fontSize: 12, color: '#9B9B9B' },
});
