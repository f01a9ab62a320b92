import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BadgePosition } from './BadgePosition';
import { BrandColors, type EdgeInsets } from '@/common/style';

export type BadgeProps = {
  children: ReactNode;
  /** The bubble shows only when this is greater than 0. */
  count?: number | null;
  /** The label instead of the number; an empty text makes the bubble a plain dot. */
  text?: string | null;
  /** Space between the label and the edge of the bubble. */
  badgePadding?: Insets;
  /** Space around the child. */
  childPadding?: Insets;
  position?: BadgePosition;
  /** What stands in place of the bubble, given the bubble (screens wrap it in a shake and a glow). */
  badgeBuilder?: (bubble: ReactNode) => ReactNode;
};

const LINE = 12;

/** The same space on every side, or per side. */
export type Insets = number | EdgeInsets;

function paddingOf(insets: Insets) {
  const sides =
    typeof insets === 'number' ? { left: insets, right: insets, top: insets, bottom: insets } : insets;
  return {
    paddingLeft: sides.left,
    paddingRight: sides.right,
    paddingTop: sides.top,
    paddingBottom: sides.bottom,
  };
}

/** A round counter or dot on a tab icon or label; it may stick out beyond the child's bounds. */
export function Badge({
  children,
  count,
  text,
  badgePadding = 4,
  childPadding = 0,
  position = BadgePosition.end,
  badgeBuilder,
}: BadgeProps) {
  const shows = count !== undefined && count !== null && count > 0;
  const padding = paddingOf(badgePadding);
  const bubble = shows ? (
    <LinearGradient
      testID="badge-bubble"
      colors={[BrandColors.orange, BrandColors.pink]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[
        styles.bubble,
        padding,
        // A circle for one digit; longer labels stretch it into a pill.
        { minWidth: LINE + padding.paddingTop + padding.paddingBottom },
      ]}
    >
      <Text style={styles.label}>{text ?? String(count)}</Text>
    </LinearGradient>
  ) : null;
  return (
    <View style={styles.stack}>
      <View style={paddingOf(childPadding)}>{children}</View>
      {bubble && (
        <View
          pointerEvents="box-none"
          style={position === BadgePosition.end ? styles.end : styles.bottomStart}
        >
          {badgeBuilder ? badgeBuilder(bubble) : bubble}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  end: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  bottomStart: { position: 'absolute', left: 0, bottom: 0 },
  bubble: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 10, lineHeight: LINE, fontWeight: '700', textAlign: 'center' },
});
