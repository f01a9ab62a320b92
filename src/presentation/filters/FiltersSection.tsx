import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/style';

export type FiltersSectionProps = {
  title?: string;
  /** The filter's current value, at the end of the title line. */
  value?: string;
  children: ReactNode;
};

/** One filter: a line with its title and value, and its control below. */
export function FiltersSection({ title, value, children }: FiltersSectionProps) {
  const hasLine = title != null || value != null;
  return (
    <View style={styles.section}>
      {hasLine && (
        <View style={styles.line}>
          {title != null && <Text style={styles.title}>{title}</Text>}
          <View style={styles.gap} />
          {value != null && <Text style={styles.value}>{value}</Text>}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: 14, fontWeight: '700', color: argb(0xff3b3b3b) },
  gap: { flex: 1 },
  value: { fontSize: 14, color: argb(0xff686868) },
});
