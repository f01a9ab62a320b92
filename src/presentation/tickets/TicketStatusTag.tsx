import { StyleSheet } from 'react-native';

import { StatusTag } from '../widget/StatusTag';
import { BrandColors } from '@/common/style';

/** A ticket's status as the service words it, on an orange pill; every status looks alike. */
export function TicketStatusTag({ text }: { text: string }) {
  return <StatusTag text={text} style={styles.tag} testID="ticket-status" />;
}

const styles = StyleSheet.create({
  tag: {
    height: undefined,
    borderRadius: 10,
    backgroundColor: BrandColors.orange,
    paddingHorizontal: 10,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
});
