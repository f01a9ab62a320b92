import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export const statusTagGreen = '#81A416';

/** The small green label of the shop: a promotion's word or a countdown's heading. */
export function StatusTag({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.tag, style]}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    height: 18,
    borderRadius: 9,
    backgroundColor: statusTagGreen,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 11 },
});
