/*
 * Lays out a settings menu as titled groups: a section draws its header, a line and whatever
 * children it is given, and an item is a tappable row that can sit among them. Neither keeps
 * state; a tap goes straight to the caller's `onTap`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QueltIcon } from '../widget/QueltIcon';

const chevron = 59415;

/** A titled group of entries. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/** One entry: its title and a chevron; the whole row takes the tap. */
export function SettingsSectionItem({ title, onTap }: { title: string; onTap: () => void }) {
  // The label sits on the pressable itself, so a screen reader names the button by its title and
  // not by the icon's glyph.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.item} onPress={onTap}>
      <Text style={styles.itemText}>{title}</Text>
      <QueltIcon codePoint={chevron} size={14} color="#9B9B9B" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: '#313131', marginBottom: 8 },
  divider: { height: 1, backgroundColor: '#E5E5E5' },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  itemText: { fontSize: 15, color: '#313131', flex: 1 },
});
