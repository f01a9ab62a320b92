import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '../../common/style';

/** A ticket's status as the service words it, on an orange pill; every status looks alike. */
export function TicketStatusTag({ text }: { text: string }) {
  return (
    <View style={styles.tag} testID="ticket-status">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    borderRadius: 10,
    backgroundColor: BrandColors.orange,
    paddingHorizontal: 10,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  text: { color: '#FFFFFF', fontSize: 11 },
});
