import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { BrandColors } from '@/common/style';

/** A member's slogan as a one-line tag on the brand gradient, cut with an ellipsis when too long. */
export function Slogan({ text }: { text: string }) {
  return (
    <LinearGradient
      colors={[BrandColors.pink, BrandColors.orange]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.tag}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {text}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tag: { padding: 12, borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '300' },
});
