import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import type { Media } from '@/data/model/Media';
import {
  actionSteps,
  adjustActions,
  keyEventSteps,
  type KeyEvent,
} from '@/presentation/widget/slider/sliderKeys';

const BAR_GAP = 10;
const BAR_MAX = 60;

/** Width of one indicator bar for the photos on the given width. */
export function indicatorBarWidth(available: number, count: number): number {
  return Math.min((available - BAR_GAP * count) / count, BAR_MAX);
}

type SliderIndicatorProps = {
  photos: readonly Media[];
  /** The slider's width. */
  width: number;
  /** Where the pages are: the page index plus the fraction towards the next. */
  position: number;
  /** Turns by that many photos; none stays. */
  onTurn: (steps: number | null) => void;
};

/**
 * A bar per photo, the shown one brightest. It is where a screen reader pages (and a keyboard, on the
 * web): one photo a step, no wrap.
 */
export function SliderIndicator({ photos, width, position, onTurn }: SliderIndicatorProps) {
  const { t } = useTranslation();
  const count = photos.length;
  const bar = indicatorBarWidth(width, count);
  const shownPage = Math.min(count - 1, Math.max(0, Math.round(position)));
  const keyboard = { onKeyDown: (e: KeyEvent) => onTurn(keyEventSteps(e)) } as object;
  return (
    <View
      pointerEvents="none"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={t('photo_pager')}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={shownPage + 1}
      aria-valuetext={t('photo_pager_position', { page: shownPage + 1, count })}
      accessibilityActions={adjustActions}
      onAccessibilityAction={(e: AccessibilityActionEvent) => onTurn(actionSteps(e))}
      {...keyboard}
      style={styles.indicator}
      testID="slider-indicator"
    >
      {photos.map((m, i) => (
        <View
          key={`${m.id ?? 'none'}-${i}`}
          testID="slider-indicator-bar"
          style={[styles.bar, { width: bar, opacity: 0.4 + 0.6 * Math.max(0, 1 - Math.abs(i - position)) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: BAR_GAP,
  },
  bar: { height: 4, borderRadius: 2, backgroundColor: '#ffffff' },
});
