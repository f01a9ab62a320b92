/*
 * Stacks a title above its children, 8 apart; the section stretches across its parent, but
 * children start at the left and must stretch themselves to fill it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppThemes } from '@/common/style';

/** The titled frame of one profile section. */
export function FormSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[AppThemes.light.textTheme.titleSmall, styles.title]}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { marginBottom: 8 },
});
