import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

export type DialogPadding = number | { horizontal?: number; vertical?: number };

type Props = {
  children?: ReactNode;
  padding?: DialogPadding;
  /** The content's width within the box ('75%'); the box's full width when absent. */
  contentWidth?: DimensionValue;
};

/** The app's standard dialog box, centred over the barrier; tall content scrolls inside it. */
export function DialogBox({ children, padding = 0, contentWidth }: Props) {
  const inner =
    typeof padding === 'number'
      ? { padding }
      : { paddingHorizontal: padding.horizontal ?? 0, paddingVertical: padding.vertical ?? 0 };
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.box}>
        <ScrollView style={styles.scroll} contentContainerStyle={[inner, styles.content]}>
          <View style={contentWidth === undefined ? styles.full : { width: contentWidth }}>{children}</View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  box: {
    width: '100%',
    maxWidth: 560,
    flexShrink: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)',
  },
  scroll: { flexGrow: 0 },
  content: { alignItems: 'center' },
  full: { width: '100%' },
});
