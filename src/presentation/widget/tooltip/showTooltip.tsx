import type { RefObject } from 'react';
import { Dimensions, View } from 'react-native';

import { Tooltip } from './Tooltip';
import type { TooltipController } from './TooltipController';
import { OverlayEntry } from '../overlay/OverlayEntry';
import { overlayLayer, type OverlayLayer } from '../overlay/OverlayLayer';

/** What a tooltip's target must offer: its drawn box in window coordinates. */
export type TooltipTarget = Pick<View, 'measureInWindow'>;

// The bubble stands 16 px left of and 70 px above the target's top-left corner; with the arrow a fifth of
// the way in, its tip points down at the target's left part.
const LEFT_OF_TARGET = 16;
const ABOVE_TARGET = 70;
const ARROW_OFFSET = { x: 0.2, y: 0 };
const EDGE = 16;

/**
 * Shows a bubble with `text` above the target, in the overlay, until it times out, is tapped, or the
 * controller dismisses it. The target must be laid out on screen; one without a drawn box shows nothing.
 */
export function showTooltip(
  text: string,
  target: RefObject<TooltipTarget | null>,
  controller: TooltipController,
  layer: OverlayLayer = overlayLayer,
): void {
  const element = target.current;
  if (!element) return;
  element.measureInWindow((x, y, width, height) => {
    if (!(width > 0 || height > 0)) return;
    const left = x - LEFT_OF_TARGET;
    const top = y - ABOVE_TARGET;
    const maxWidth = Math.max(0, Dimensions.get('window').width - Math.max(0, left) - EDGE);
    const entry = new OverlayEntry(() => (
      <View testID="tooltip-position" pointerEvents="box-none" style={{ position: 'absolute', left, top }}>
        <Tooltip
          text={text}
          arrowOffset={ARROW_OFFSET}
          controller={controller}
          maxWidth={maxWidth}
          onDismissed={() => {
            if (entry.mounted) entry.remove();
          }}
        />
      </View>
    ));
    layer.insert(entry);
  });
}
