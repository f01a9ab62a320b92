/*
 * Draws a translucent veil around a rectangular frame, plus the frame's thin outline, from sizes
 * and offsets the caller has already computed.
 */
import { StyleSheet, View } from 'react-native';

import type { Size } from './cropGeometry';

const MASK = 'rgba(255, 255, 255, 0.56)';
const FRAME_LINE = 0.1;

/** The veil outside the frame and the frame's line; touches pass through to the picture. */
export function CropMask({
  view,
  frame,
}: {
  view: Size;
  /**
   * Measured from the view's top left corner; it must lie inside the view, or a strip's width or
   * height turns negative.
   */
  frame: { x: number; y: number; width: number; height: number };
}) {
  // The four strips meet without overlapping, since an overlap would look denser. For a 560 by 810
  // view and a 520 by 770 frame at 20, 20, `below` is 790 and `right` is 540.
  const below = frame.y + frame.height;
  const right = frame.x + frame.width;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.veil, { left: 0, top: 0, width: view.width, height: frame.y }]} />
      <View style={[styles.veil, { left: 0, top: below, width: view.width, height: view.height - below }]} />
      <View style={[styles.veil, { left: 0, top: frame.y, width: frame.x, height: frame.height }]} />
      <View
        style={[styles.veil, { left: right, top: frame.y, width: view.width - right, height: frame.height }]}
      />
      <View
        testID="crop-frame"
        style={[styles.frame, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', backgroundColor: MASK },
  frame: { position: 'absolute', borderWidth: FRAME_LINE, borderColor: '#FFFFFF' },
});
