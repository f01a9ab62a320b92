import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { argb } from '../../common/style';

type Props = { color?: string; onPress?: () => void; children?: ReactNode };

/** A round 38 px button with its child centred. */
export function CircleButton({ color = argb(0xffc63e7c), onPress, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.circle, { backgroundColor: color }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
});
