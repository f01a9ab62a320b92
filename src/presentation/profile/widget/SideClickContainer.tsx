import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** A photo split into halves: a tap on the left one goes back, on the right one forward. */
export function SideClickContainer({
  children,
  onLeft,
  onRight,
}: {
  children: ReactNode;
  onLeft: () => void;
  onRight: () => void;
}) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {children}
      <View style={styles.halves}>
        <Pressable testID="side-left" style={styles.half} onPress={onLeft} />
        <Pressable testID="side-right" style={styles.half} onPress={onRight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1 },
});
