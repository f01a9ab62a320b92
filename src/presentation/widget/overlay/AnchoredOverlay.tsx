import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { OverlayController } from './OverlayController';
import { OverlayEntry } from './OverlayEntry';
import { useOverlayLayer, type OverlayLayer } from './OverlayLayer';
import { AnimationController } from '../animation/AnimationController';
import { pointIn, type Alignment } from '../layout/Alignment';
import type { Point } from '../tooltip/TooltipShapeBorder';
import type { Animated } from '@/presentation/widget/animation/Animated';

type Builder = (controller: OverlayController, animation: Animated.Value) => ReactNode;

export type AnchoredOverlayProps = {
  /** Shift of the content from its anchor point. */
  offset: Point;
  /** Length of the show and hide animation, in ms. */
  duration: number;
  /** The anchor; it calls `controller.show()` to open the overlay. */
  childBuilder: Builder;
  /** The content attached to the anchor; the animation runs 0 → 1 as it appears. */
  overlayBuilder: Builder;
  /** The point of the anchor the content is attached to. */
  targetAnchor: Alignment;
  /** The point of the content that is attached. */
  followerAnchor: Alignment;
};

type Box = { x: number; y: number; width: number; height: number };

/**
 * Wraps an anchor and, on `show`, lays content attached to it over the whole screen; a touch anywhere hides
 * it again (the touch still reaches whatever lies under it). The overlay goes with the anchor.
 */
export function AnchoredOverlay(props: AnchoredOverlayProps) {
  const layer = useOverlayLayer();
  const anchor = useRef<View>(null);
  const [state] = useState(() => new AnchoredOverlayState(layer, props));
  useEffect(() => {
    state.update(props, anchor);
  });
  useEffect(() => () => state.dispose(), [state]);
  return (
    <View ref={anchor} collapsable={false} testID="overlay-anchor">
      {props.childBuilder(state.controller, state.animation.value)}
    </View>
  );
}

/** The overlay's state: its animation, its entry while shown and the anchor's place on screen. */
class AnchoredOverlayState {
  readonly animation: AnimationController;
  readonly controller = new OverlayController(() => this._show());
  private _props: AnchoredOverlayProps;
  private _anchor: RefObject<View | null> | null = null;
  private _anchorBox: Box | null = null;
  private _entry: OverlayEntry | null = null;
  private _untouch: (() => void) | null = null;

  constructor(
    private readonly _layer: OverlayLayer,
    props: AnchoredOverlayProps,
  ) {
    this._props = props;
    this.animation = new AnimationController(props.duration);
    this.animation.addStatusListener((status) => {
      if (status === 'dismissed') this._forget();
    });
  }

  update(props: AnchoredOverlayProps, anchor: RefObject<View | null>): void {
    this._props = props;
    this._anchor = anchor;
  }

  dispose(): void {
    this.animation.stop();
    this._forget();
  }

  private _show(): void {
    // From the start again, also when it was shown or hiding.
    this.animation.reset();
    this._anchorBox = null;
    if (!this._entry) {
      this._entry = new OverlayEntry(() => this._build());
      this._layer.insert(this._entry);
      this._untouch = this._layer.onAnyTouch(() => this.animation.reverse());
    }
    const entry = this._entry;
    this._anchor?.current?.measureInWindow((x, y, width, height) => {
      if (this._entry !== entry) return;
      this._anchorBox = width > 0 || height > 0 ? { x, y, width, height } : null;
      entry.markNeedsBuild();
    });
    this.animation.forward();
  }

  private _build(): ReactNode {
    const { offset, targetAnchor, followerAnchor, overlayBuilder } = this._props;
    return (
      <Follower
        anchorBox={this._anchorBox}
        offset={offset}
        targetAnchor={targetAnchor}
        followerAnchor={followerAnchor}
      >
        {overlayBuilder(this.controller, this.animation.value)}
      </Follower>
    );
  }

  private _forget(): void {
    this._untouch?.();
    this._untouch = null;
    this._entry?.remove();
    this._entry = null;
  }
}

/** Places the content so that its `followerAnchor` point lies at the anchor's `targetAnchor` point plus `offset`. */
function Follower({
  anchorBox,
  offset,
  targetAnchor,
  followerAnchor,
  children,
}: {
  anchorBox: Box | null;
  offset: Point;
  targetAnchor: Alignment;
  followerAnchor: Alignment;
  children: ReactNode;
}) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const placed =
    anchorBox && size ? followerPosition(anchorBox, size, offset, targetAnchor, followerAnchor) : null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View
        testID="anchored-overlay-content"
        onLayout={onLayout}
        style={[styles.content, placed ? { left: placed.x, top: placed.y } : styles.unplaced]}
      >
        {children}
      </View>
    </View>
  );
}

/** The top-left corner of content of `size` attached to the anchor `box`. */
export function followerPosition(
  box: Box,
  size: { width: number; height: number },
  offset: Point,
  targetAnchor: Alignment,
  followerAnchor: Alignment,
): Point {
  const target = pointIn(targetAnchor, box.width, box.height);
  const follower = pointIn(followerAnchor, size.width, size.height);
  return { x: box.x + target.x + offset.x - follower.x, y: box.y + target.y + offset.y - follower.y };
}

const styles = StyleSheet.create({
  content: { position: 'absolute' },
  // Laid out (to learn its size) but not shown until the anchor's place is known.
  unplaced: { left: 0, top: 0, opacity: 0 },
});
