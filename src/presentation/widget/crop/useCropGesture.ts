import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { withDelay, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { MAX_ZOOM, settled, zoomedAt } from './cropGeometry';
import { RECENTRE_DELAY_MS, RECENTRE_MS, type CropArea, type CropMotion } from './useCropMotion';

// A pinch may pass the limits a little while the fingers are down; the re-centring brings it back.
const MIN_PINCH_ZOOM = 0.5;
const SPEED = 1;

/**
 * A drag moves the picture and a pinch zooms it at the fingers; a short while after the fingers lift it
 * slides back to cover the frame.
 */
export function useCropGesture({ zoom, x, y, start, remember }: CropMotion, { frame, image }: CropArea) {
  return useMemo(() => {
    if (!frame || !image) return Gesture.Tap();
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    const recentre = () => {
      'worklet';
      const target = settled(frame, image, { zoom: zoom.get(), x: x.get(), y: y.get(), rotation: 0 });
      const timing = (to: number) => withDelay(RECENTRE_DELAY_MS, withTiming(to, { duration: RECENTRE_MS }));
      zoom.set(timing(target.zoom));
      x.set(timing(target.x));
      y.set(timing(target.y));
      scheduleOnRN(remember, target);
    };
    const pan = Gesture.Pan()
      .withTestId('crop-pan')
      .maxPointers(1)
      .onStart(() => {
        start.set({ ...start.get(), x: x.get(), y: y.get() });
      })
      .onUpdate((e) => {
        x.set(start.get().x + e.translationX * SPEED);
        y.set(start.get().y + e.translationY * SPEED);
      })
      .onEnd(recentre);
    const pinch = Gesture.Pinch()
      .withTestId('crop-pinch')
      .onStart((e) => {
        start.set({ zoom: zoom.get(), x: x.get(), y: y.get(), focalX: e.focalX, focalY: e.focalY });
      })
      .onUpdate((e) => {
        const from = start.get();
        const next = Math.min(MAX_ZOOM, Math.max(MIN_PINCH_ZOOM, from.zoom * (1 + (e.scale - 1) * SPEED)));
        const focal = { x: from.focalX - centre.x, y: from.focalY - centre.y };
        const moved = zoomedAt({ zoom: from.zoom, x: from.x, y: from.y, rotation: 0 }, next, focal);
        zoom.set(next);
        x.set(moved.x + e.focalX - from.focalX);
        y.set(moved.y + e.focalY - from.focalY);
      })
      .onEnd(recentre);
    return Gesture.Simultaneous(pinch, pan);
    // The shared values keep their identity; `remember` only writes a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [frame, image]);
}
