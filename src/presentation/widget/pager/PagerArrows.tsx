/*
 * Draws two icon buttons at the left and right ends of a centred row laid over the parent. Both
 * layers are box-none, so touches between the arrows reach the pages below. One back icon serves
 * both directions: the forward button mirrors it with scaleX -1. No page is tracked here; a tap
 * just calls the owner's callback.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconBack } from '../../../../assets/images/icon_back';

/** The back and forward arrows over a pager, centred on it; their tap areas reach 40 beyond the icons. */
export function PagerArrows({
  onBack,
  onForward,
  maxWidth,
  color = '#ffffff',
}: {
  /**
   * Also called on the first page, since the arrow is not disabled there.
   */
  onBack: () => void;
  onForward: () => void;
  /**
   * Caps the centred row, which keeps the arrows from drifting to the edges of a wide view.
   */
  maxWidth?: number;
  color?: string;
}) {
  const { t } = useTranslation();
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View pointerEvents="box-none" style={[styles.row, maxWidth !== undefined && { maxWidth }]}>
        <Pressable
          testID="pager-arrow-back"
          accessibilityRole="button"
          accessibilityLabel={t('pager_previous')}
          hitSlop={40}
          onPress={onBack}
          style={styles.arrow}
        >
          <IconBack size={34} color={color} />
        </Pressable>
        <Pressable
          testID="pager-arrow-forward"
          accessibilityRole="button"
          accessibilityLabel={t('pager_next')}
          hitSlop={40}
          onPress={onForward}
          style={[styles.arrow, styles.forward]}
        >
          <IconBack size={34} color={color} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 6 },
  arrow: { padding: 4, opacity: 0.9 },
  forward: { transform: [{ scaleX: -1 }] },
});
