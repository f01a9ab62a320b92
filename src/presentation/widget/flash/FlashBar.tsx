import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const accent = '#C63E7C';
const shadow = '0px 3px 6px rgba(0, 0, 0, 0.16)';

/** The look every flash bar shares: a floating pink pill with white content. */
export function FlashBar({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.bar, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: accent,
    borderRadius: 27,
    // The bar casts the same shadow twice, which deepens it.
    boxShadow: `${shadow}, ${shadow}`,
  },
});
