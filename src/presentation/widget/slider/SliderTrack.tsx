import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { AppThemes } from '@/common/style';

const theme = AppThemes.light.slider;

export const THUMB_SIZE = 22;
const RADIUS = THUMB_SIZE / 2;

export type SliderTrackProps = {
  /** The highlighted part of the track, as fractions of it. */
  from: number;
  to: number;
  /** A press on the track, at a fraction of it. */
  onTouch: (fraction: number) => void;
  /** Every move of a press that went down on the track; the press keeps the track until it is let go. */
  onDrag: (fraction: number) => void;
  /** The thumbs, placed with `thumbAt`. */
  children: ReactNode;
  testID?: string;
};

/**
 * The bar of a slider, which takes presses by touch and by mouse. Thumbs sit on the bar's inner length, so
 * that a thumb at either end stays whole on screen.
 */
export function SliderTrack({ from, to, onTouch, onDrag, children, testID }: SliderTrackProps) {
  const width = useRef(0);
  // Page position of the track's start, found at the press: a move's own position may be over a thumb.
  const origin = useRef(0);
  const fractionAt = (x: number) => {
    const inner = width.current - THUMB_SIZE;
    return inner > 0 ? (x - RADIUS) / inner : 0;
  };
  return (
    <View
      testID={testID}
      style={styles.track}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A scrolling list around the slider must not take over a drag.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e: GestureResponderEvent) => {
        const { pageX, locationX } = e.nativeEvent;
        origin.current = pageX - locationX;
        onTouch(fractionAt(locationX));
      }}
      onResponderMove={(e: GestureResponderEvent) => onDrag(fractionAt(e.nativeEvent.pageX - origin.current))}
    >
      <View pointerEvents="none" style={styles.inner}>
        <View style={styles.rail} />
        <View style={[styles.rail, styles.active, { left: `${from * 100}%`, right: `${(1 - to) * 100}%` }]} />
      </View>
      <View pointerEvents="box-none" style={styles.inner}>
        {children}
      </View>
    </View>
  );
}

/** The style that puts a thumb at a fraction of the track. */
export function thumbAt(fraction: number) {
  return [styles.thumb, { left: `${fraction * 100}%` as const }];
}

// On the web a finger's sideways drag belongs to the slider while an upward one still scrolls the page;
// phones have no such style.
const webTouch = { touchAction: 'pan-y' } as object;

const styles = StyleSheet.create({
  track: { height: THUMB_SIZE + 18, justifyContent: 'center', userSelect: 'none', ...webTouch },
  inner: { ...StyleSheet.absoluteFill, marginHorizontal: RADIUS, justifyContent: 'center' },
  rail: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.inactiveTrackColor,
  },
  active: { backgroundColor: theme.activeTrackColor },
  thumb: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    marginLeft: -RADIUS,
    borderRadius: RADIUS,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: theme.thumbColor,
  },
});
