import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { BrandColors } from '@/common/style';

/** A small white label on the brand gradient, such as the "new" mark of a card. */
export function Tag({ text }: { text: string }) {
  return (
    <LinearGradient
      colors={[BrandColors.orange, BrandColors.pink]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.tag}
    >
      <Text style={styles.text}>{text}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  text: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
});
