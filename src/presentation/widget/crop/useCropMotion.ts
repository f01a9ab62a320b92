import { useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { UNMOVED, type CropTransform, type Size } from './cropGeometry';
import type { PixelRect } from '@/platform/imageEditor';

export const RECENTRE_DELAY_MS = 400;
export const RECENTRE_MS = 200;

/** Where the picture settles after the last move. */
class Settled {
  transform: CropTransform = UNMOVED;

  set(transform: CropTransform): void {
    this.transform = transform;
  }
}

/**
 * The picture's zoom and offset on the UI thread, and where it settles after the last move (read when
 * the screen asks for the crop, and told to a screen reader as the zoom).
 */
export function useCropMotion() {
  const [settledNow] = useState(() => new Settled());
  // The settled zoom, as a screen reader tells it.
  const [shownZoom, setShownZoom] = useState(1);
  const zoom = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ zoom: 1, x: 0, y: 0, focalX: 0, focalY: 0 });

  const remember = (transform: CropTransform) => {
    settledNow.set(transform);
    setShownZoom(transform.zoom);
  };

  return { settledNow, shownZoom, zoom, x, y, start, remember };
}

export type CropMotion = ReturnType<typeof useCropMotion>;

/** The frame and the picture once both are known. */
export type CropArea = { frame: PixelRect | null; image: Size | null };
