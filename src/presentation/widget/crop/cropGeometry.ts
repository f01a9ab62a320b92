import type { PixelRect } from '@/platform/imageEditor';

export type Size = { readonly width: number; readonly height: number };
export type Point = { readonly x: number; readonly y: number };

/**
 * Where the picture lies under the frame: `zoom` 1 is the smallest scale at which it covers the frame,
 * `x`/`y` move its centre away from the frame's centre (view pixels), `rotation` turns it clockwise (degrees).
 */
export type CropTransform = {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
};

export const CROP_ASPECT = 52 / 77;
export const FRAME_INSET = 20;
export const MAX_ZOOM = 8;
export const UNMOVED: CropTransform = { zoom: 1, x: 0, y: 0, rotation: 0 };

/** The largest rectangle of `aspect` (width to height) inside `bounds`, centred in it. */
function fitted(bounds: PixelRect, aspect: number): PixelRect {
  const width = Math.min(bounds.width, bounds.height * aspect);
  const height = width / aspect;
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

/**
 * The fixed frame in view pixels: the picture is fitted inside the view less the inset, and the frame is
 * the largest rectangle of the crop aspect inside the picture, so that at first the picture covers it.
 */
export function frameOf(view: Size, image: Size, aspect = CROP_ASPECT, inset = FRAME_INSET): PixelRect {
  const room = {
    x: inset,
    y: inset,
    width: Math.max(0, view.width - 2 * inset),
    height: Math.max(0, view.height - 2 * inset),
  };
  return fitted(fitted(room, image.width / image.height), aspect);
}

/** The size of the picture's bounding box once turned. */
function turned(image: Size, rotation: number): Size {
  'worklet';
  const radians = (rotation * Math.PI) / 180;
  const cos = Math.abs(Math.cos(radians));
  const sin = Math.abs(Math.sin(radians));
  return {
    width: image.width * cos + image.height * sin,
    height: image.width * sin + image.height * cos,
  };
}

/** View pixels per picture pixel at `transform`. */
export function scaleOf(frame: Size, image: Size, transform: CropTransform): number {
  'worklet';
  const box = turned(image, transform.rotation);
  return transform.zoom * Math.max(frame.width / box.width, frame.height / box.height);
}

/** The transform moved back so that the picture covers the frame again, zoomed between 1 and the largest zoom. */
export function settled(
  frame: Size,
  image: Size,
  transform: CropTransform,
  maxZoom = MAX_ZOOM,
): CropTransform {
  'worklet';
  const zoom = Math.min(maxZoom, Math.max(1, transform.zoom));
  const scale = scaleOf(frame, image, { ...transform, zoom });
  const box = turned(image, transform.rotation);
  const limitX = Math.max(0, (box.width * scale - frame.width) / 2);
  const limitY = Math.max(0, (box.height * scale - frame.height) / 2);
  return {
    zoom,
    x: Math.min(limitX, Math.max(-limitX, transform.x)),
    y: Math.min(limitY, Math.max(-limitY, transform.y)),
    rotation: transform.rotation,
  };
}

/** The move that keeps the picture's point under `focal` (relative to the frame's centre) in place. */
export function zoomedAt(transform: CropTransform, zoom: number, focal: Point): CropTransform {
  'worklet';
  const factor = zoom / transform.zoom;
  return {
    ...transform,
    zoom,
    x: focal.x - factor * (focal.x - transform.x),
    y: focal.y - factor * (focal.y - transform.y),
  };
}

/**
 * The frame in pixels of the unturned picture, by inverting the transform: each corner of the frame is
 * taken back through the move, the turn and the scale; the box around them, within the picture, is the
 * rectangle to clip (before the picture is turned).
 */
export function cropRectOf(frame: Size, image: Size, transform: CropTransform): PixelRect {
  const scale = scaleOf(frame, image, transform);
  const radians = (-transform.rotation * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const corners = [-1, 1].flatMap((sx) =>
    [-1, 1].map((sy) => {
      const dx = ((sx * frame.width) / 2 - transform.x) / scale;
      const dy = ((sy * frame.height) / 2 - transform.y) / scale;
      return { x: image.width / 2 + dx * cos - dy * sin, y: image.height / 2 + dx * sin + dy * cos };
    }),
  );
  const clampX = (v: number) => Math.min(image.width, Math.max(0, Math.round(v)));
  const clampY = (v: number) => Math.min(image.height, Math.max(0, Math.round(v)));
  const left = clampX(Math.min(...corners.map((c) => c.x)));
  const right = clampX(Math.max(...corners.map((c) => c.x)));
  const top = clampY(Math.min(...corners.map((c) => c.y)));
  const bottom = clampY(Math.max(...corners.map((c) => c.y)));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Whether the rectangle leaves out part of the picture. */
export function differsFromWhole(rect: PixelRect, image: Size): boolean {
  return rect.x !== 0 || rect.y !== 0 || rect.width !== image.width || rect.height !== image.height;
}
