/*
 * Renders a text on a rounded green background; the caller's style comes last in the array, so it
 * can override the tag's own.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '../../common/style';

/** The small green label on shop tiles. */
export function StatusTag({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.tag, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Upper case is applied only in display, so the text node keeps its original spelling.
 */
const styles = StyleSheet.create({
  tag: { backgroundColor: argb(0xff81a416), borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  text: { color: '#FFFFFF', fontSize: 11, fontWeight: '700', textTransform: 'uppercase' },
});
