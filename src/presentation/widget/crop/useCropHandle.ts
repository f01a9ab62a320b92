/*
 * Fills the caller's ref with a method that computes the crop on demand from the settled
 * transform, not from the moving picture.
 */
import { useImperativeHandle, type RefObject } from 'react';

import { cropRectOf, differsFromWhole } from './cropGeometry';
import type { ImageCropperHandle } from './ImageCropper';
import type { CropArea, CropMotion } from './useCropMotion';
import { CropControlState } from '@/application/media/CropControlState';

/** Hands the screen the crop where the picture settles. */
export function useCropHandle(
  ref: RefObject<ImageCropperHandle | null> | undefined,
  { settledNow }: CropMotion,
  { frame, image }: CropArea,
  uri: string,
) {
  useImperativeHandle(
    ref,
    () => ({
      // `settledNow` is one lasting object changed in place, so reading its transform here gives
      // the latest position without rebuilding the handle.
      currentState() {
        if (!frame || !image) return null;
        const rect = cropRectOf(frame, image, settledNow.transform);
        return CropControlState(rect, differsFromWhole(rect, image), null, uri);
      },
    }),
    [frame, image, uri, settledNow],
  );
}
