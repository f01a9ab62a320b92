import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export const statusTagGreen = '#81A416';

type StatusTagProps = { text: string; style?: StyleProp<ViewStyle>; testID?: string };

/** The small label of the shop (green: a promotion's word or a countdown's heading) and of the tickets. */
export function StatusTag({ text, style, testID }: StatusTagProps) {
  return (
    <View style={[styles.tag, style]} testID={testID}>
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
