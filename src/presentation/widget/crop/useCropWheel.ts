import type { RefObject } from 'react';
import type { View } from 'react-native';
import { withDelay, withTiming } from 'react-native-reanimated';

import { MAX_ZOOM, settled, zoomedAt, type Point } from './cropGeometry';
import { RECENTRE_DELAY_MS, RECENTRE_MS, type CropArea, type CropMotion } from './useCropMotion';
import { useWheelZoom } from './useWheelZoom';

/** The mouse wheel zooms at the pointer at once; a short while later the picture settles over the frame. */
export function useCropWheel(
  box: RefObject<View | null>,
  { zoom, x, y, remember }: CropMotion,
  { frame, image }: CropArea,
) {
  useWheelZoom(box, (factor: number, at: Point) => {
    if (!frame || !image) return;
    const focal = { x: at.x - frame.x - frame.width / 2, y: at.y - frame.y - frame.height / 2 };
    const current = { zoom: zoom.get(), x: x.get(), y: y.get(), rotation: 0 };
    const moved = zoomedAt(current, Math.min(MAX_ZOOM, Math.max(1, current.zoom * factor)), focal);
    const target = settled(frame, image, moved);
    zoom.set(moved.zoom);
    x.set(moved.x);
    y.set(moved.y);
    const timing = (to: number) => withDelay(RECENTRE_DELAY_MS, withTiming(to, { duration: RECENTRE_MS }));
    x.set(timing(target.x));
    y.set(timing(target.y));
    remember(target);
  });
}
