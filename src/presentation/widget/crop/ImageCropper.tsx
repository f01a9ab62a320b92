import { useEffect, useImperativeHandle, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  CROP_ASPECT,
  cropRectOf,
  differsFromWhole,
  FRAME_INSET,
  frameOf,
  MAX_ZOOM,
  scaleOf,
  settled,
  UNMOVED,
  zoomedAt,
  type CropTransform,
  type Point,
  type Size,
} from './cropGeometry';
import { useWheelZoom } from './useWheelZoom';
import { actionSteps, adjustActions, keyEventSteps, type KeyEvent } from '../slider/sliderKeys';
import { CropControlState } from '@/application/media/CropControlState';

/** Reaches the control's current state from the screen. */
export type ImageCropperHandle = {
  /** The crop as the picture will settle; none until the picture is laid out. */
  currentState(): CropControlState | null;
};

export type ImageCropperProps = {
  /** The picture's address; its encoded bytes there are what the crop step edits. */
  uri: string;
  /** The picture's size in pixels when known (the picker tells it); else it is read from the picture. */
  imageSize?: Size | null;
  ref?: RefObject<ImageCropperHandle | null>;
};

const MASK = 'rgba(255, 255, 255, 0.56)';
const FRAME_LINE = 0.1;
const RECENTRE_DELAY_MS = 400;
const RECENTRE_MS = 200;
// A pinch may pass the limits a little while the fingers are down; the re-centring brings it back.
const MIN_PINCH_ZOOM = 0.5;
const SPEED = 1;
// A screen reader's zoom doubles or halves; its moves go a quarter of the frame.
const ACTION_ZOOM = 2;
const ACTION_MOVE = 0.25;
/** Which way each move action takes the section (the picture goes the other way). */
const MOVES: Readonly<Record<string, Point>> = {
  moveLeft: { x: -1, y: 0 },
  moveRight: { x: 1, y: 0 },
  moveUp: { x: 0, y: -1 },
  moveDown: { x: 0, y: 1 },
};

/**
 * The picture under a fixed frame of the crop aspect: pinch (or the mouse wheel) zooms up to 8 times, a
 * drag moves it; a short while after the fingers lift it slides back to cover the frame.
 */
export function ImageCropper({ uri, imageSize, ref }: ImageCropperProps) {
  const { t } = useTranslation();
  const image = usePictureSize(uri, imageSize);
  const [view, setView] = useState<Size | null>(null);
  const frame = useMemo(
    () => (view && image ? frameOf(view, image, CROP_ASPECT, FRAME_INSET) : null),
    [view, image],
  );
  // Where the picture settles after the last move; read when the screen asks for the crop.
  const [settledNow] = useState(() => new Settled());
  // The settled zoom, as a screen reader tells it.
  const [shownZoom, setShownZoom] = useState(1);
  const zoom = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ zoom: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const box = useRef<View>(null);

  useImperativeHandle(
    ref,
    () => ({
      currentState() {
        if (!frame || !image) return null;
        const rect = cropRectOf(frame, image, settledNow.transform);
        return CropControlState(rect, differsFromWhole(rect, image), null, uri);
      },
    }),
    [frame, image, uri, settledNow],
  );

  const remember = (transform: CropTransform) => {
    settledNow.set(transform);
    setShownZoom(transform.zoom);
  };

  /** A screen reader's or a key's step: zoomed at the centre or moved, then settled over the frame. */
  const step = (next: (current: CropTransform) => CropTransform | null) => {
    if (!frame || !image) return;
    const wanted = next(settledNow.transform);
    if (!wanted) return;
    const target = settled(frame, image, wanted);
    zoom.value = withTiming(target.zoom, { duration: RECENTRE_MS });
    x.value = withTiming(target.x, { duration: RECENTRE_MS });
    y.value = withTiming(target.y, { duration: RECENTRE_MS });
    remember(target);
  };
  const zoomBy = (steps: number | null) =>
    step((current) =>
      steps === null
        ? null
        : zoomedAt(current, Math.min(MAX_ZOOM, Math.max(1, current.zoom * ACTION_ZOOM ** steps)), {
            x: 0,
            y: 0,
          }),
    );
  const onAction = (event: AccessibilityActionEvent) => {
    const move = MOVES[event.nativeEvent.actionName];
    if (!move) return zoomBy(actionSteps(event));
    step((current) =>
      frame
        ? {
            ...current,
            x: current.x - move.x * frame.width * ACTION_MOVE,
            y: current.y - move.y * frame.height * ACTION_MOVE,
          }
        : null,
    );
  };
  const moveActions = [
    { name: 'moveLeft', label: t('crop_move_left') },
    { name: 'moveRight', label: t('crop_move_right') },
    { name: 'moveUp', label: t('crop_move_up') },
    { name: 'moveDown', label: t('crop_move_down') },
  ];
  // The web's views take key presses; the phone's typings do not know the prop.
  const keyboard = { onKeyDown: (e: KeyEvent) => zoomBy(keyEventSteps(e)) } as object;

  const gesture = useMemo(() => {
    if (!frame || !image) return Gesture.Tap();
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    const recentre = () => {
      'worklet';
      const target = settled(frame, image, { zoom: zoom.value, x: x.value, y: y.value, rotation: 0 });
      const timing = (to: number) => withDelay(RECENTRE_DELAY_MS, withTiming(to, { duration: RECENTRE_MS }));
      zoom.value = timing(target.zoom);
      x.value = timing(target.x);
      y.value = timing(target.y);
      scheduleOnRN(remember, target);
    };
    const pan = Gesture.Pan()
      .withTestId('crop-pan')
      .maxPointers(1)
      .onStart(() => {
        start.value = { ...start.value, x: x.value, y: y.value };
      })
      .onUpdate((e) => {
        x.value = start.value.x + e.translationX * SPEED;
        y.value = start.value.y + e.translationY * SPEED;
      })
      .onEnd(recentre);
    const pinch = Gesture.Pinch()
      .withTestId('crop-pinch')
      .onStart((e) => {
        start.value = { zoom: zoom.value, x: x.value, y: y.value, focalX: e.focalX, focalY: e.focalY };
      })
      .onUpdate((e) => {
        const from = start.value;
        const next = Math.min(MAX_ZOOM, Math.max(MIN_PINCH_ZOOM, from.zoom * (1 + (e.scale - 1) * SPEED)));
        const focal = { x: from.focalX - centre.x, y: from.focalY - centre.y };
        const moved = zoomedAt({ zoom: from.zoom, x: from.x, y: from.y, rotation: 0 }, next, focal);
        zoom.value = next;
        x.value = moved.x + e.focalX - from.focalX;
        y.value = moved.y + e.focalY - from.focalY;
      })
      .onEnd(recentre);
    return Gesture.Simultaneous(pinch, pan);
    // The shared values keep their identity; `remember` only writes a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [frame, image]);

  useWheelZoom(box, (factor: number, at: Point) => {
    if (!frame || !image) return;
    const focal = { x: at.x - frame.x - frame.width / 2, y: at.y - frame.y - frame.height / 2 };
    const current = { zoom: zoom.value, x: x.value, y: y.value, rotation: 0 };
    const moved = zoomedAt(current, Math.min(MAX_ZOOM, Math.max(1, current.zoom * factor)), focal);
    const target = settled(frame, image, moved);
    zoom.value = moved.zoom;
    x.value = moved.x;
    y.value = moved.y;
    const timing = (to: number) => withDelay(RECENTRE_DELAY_MS, withTiming(to, { duration: RECENTRE_MS }));
    x.value = timing(target.x);
    y.value = timing(target.y);
    remember(target);
  });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: zoom.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  const base = frame && image ? scaleOf(frame, image, UNMOVED) : 0;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <View
          ref={box}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={t('crop_section')}
          aria-valuemin={100}
          aria-valuemax={MAX_ZOOM * 100}
          aria-valuenow={Math.round(shownZoom * 100)}
          accessibilityActions={[...adjustActions, ...moveActions]}
          onAccessibilityAction={onAction}
          {...keyboard}
          testID="image-cropper"
          style={styles.fill}
          onLayout={onLayout}
          collapsable={false}
        >
          {frame && image && view && (
            <>
              <Animated.View
                style={[
                  styles.picture,
                  {
                    left: frame.x + frame.width / 2 - (image.width * base) / 2,
                    top: frame.y + frame.height / 2 - (image.height * base) / 2,
                    width: image.width * base,
                    height: image.height * base,
                  },
                  moved,
                ]}
              >
                <Image source={{ uri }} style={styles.fill} resizeMode="stretch" />
              </Animated.View>
              <Mask view={view} frame={frame} />
            </>
          )}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/** Where the picture settles after the last move. */
class Settled {
  transform: CropTransform = UNMOVED;

  set(transform: CropTransform): void {
    this.transform = transform;
  }
}

/** The veil outside the frame and the frame's line; touches pass through to the picture. */
function Mask({
  view,
  frame,
}: {
  view: Size;
  frame: { x: number; y: number; width: number; height: number };
}) {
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

/** The picture's size: as given, or read from the picture once. */
function usePictureSize(uri: string, given: Size | null | undefined): Size | null {
  const known = given && given.width > 0 && given.height > 0 ? given : null;
  const [read, setRead] = useState<{ uri: string; size: Size } | null>(null);
  useEffect(() => {
    if (known) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && setRead({ uri, size: { width, height } }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [uri, known]);
  return known ?? (read?.uri === uri ? read.size : null);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute' },
  veil: { position: 'absolute', backgroundColor: MASK },
  frame: { position: 'absolute', borderWidth: FRAME_LINE, borderColor: '#FFFFFF' },
});
