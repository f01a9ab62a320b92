/*
 * Checks the crop arithmetic without rendering: placing the frame, turning a transform into a
 * picture rectangle, bringing a transform back within its limits, and zooming about a point. Most
 * cases share one frame of 520 by 770 and differ only in the transform applied to it.
 */
import {
  cropRectOf,
  differsFromWhole,
  frameOf,
  settled,
  UNMOVED,
  zoomedAt,
  type CropTransform,
} from './cropGeometry';

// A picture of the frame's own shape, twice the frame's size: at zoom 1 half a view pixel per picture pixel.
const IMAGE = { width: 1040, height: 1540 };
const VIEW = { width: 560, height: 810 };
const FRAME = frameOf(VIEW, IMAGE);
/**
 * Fills the fields a case leaves out from the unmoved transform, so each row names only what it
 * changes.
 */
const at = (t: Partial<CropTransform>): CropTransform => ({ ...UNMOVED, ...t });

// For the wide picture the room is 520 by 770, so the picture is fitted to 520 by 260; the frame
// takes that height and a width of 260 * 52 / 77 = 175.584.
it.each<[string, { width: number; height: number }, { width: number; height: number }, object]>([
  [
    'a picture of the frame’s shape fills the room inside the inset',
    VIEW,
    IMAGE,
    { x: 20, y: 20, width: 520, height: 770 },
  ],
  [
    'a wide picture: the frame spans its height',
    VIEW,
    { width: 2000, height: 1000 },
    { x: 192.208, y: 275, width: 175.584, height: 260 },
  ],
  [
    'a tall, narrow picture: the frame spans its width',
    { width: 560, height: 2000 },
    { width: 100, height: 1000 },
    { x: 182, y: 854.885, width: 196, height: 290.231 },
  ],
])('frame: %s', (_, view, image, expected) => {
  const frame = frameOf(view, image);
  // Rounded to three decimals, because the divisions give fractions that an exact comparison would
  // reject.
  expect(Object.fromEntries(Object.entries(frame).map(([k, v]) => [k, Math.round(v * 1000) / 1000]))).toEqual(
    expected,
  );
});

// Offsets are view pixels, so at zoom 1 a move of 100 shifts the crop by 200 picture pixels: the
// left edge -200 is cut to 0 and the right edge ends at 840. Turned a quarter, the scale is 770 /
// 1040, so the frame's 520 spans about 702 pixels of the picture's height.
it.each<[string, CropTransform, object, boolean]>([
  ['unmoved: the whole picture', UNMOVED, { x: 0, y: 0, width: 1040, height: 1540 }, false],
  ['zoom 2: the middle quarter', at({ zoom: 2 }), { x: 260, y: 385, width: 520, height: 770 }, true],
  [
    'zoom 2, moved right and up',
    at({ zoom: 2, x: 100, y: -50 }),
    { x: 160, y: 435, width: 520, height: 770 },
    true,
  ],
  ['zoom 8 at the largest', at({ zoom: 8 }), { x: 455, y: 674, width: 130, height: 192 }, true],
  ['moved off the picture: cut at its edge', at({ x: 100 }), { x: 0, y: 0, width: 840, height: 1540 }, true],
  [
    'turned a quarter: the frame lies across',
    at({ rotation: 90 }),
    { x: 0, y: 419, width: 1040, height: 702 },
    true,
  ],
  [
    'turned half, zoom 2, moved right',
    at({ zoom: 2, x: 100, rotation: 180 }),
    { x: 360, y: 385, width: 520, height: 770 },
    true,
  ],
  [
    'turned back a quarter, moved down: along the picture’s width',
    at({ rotation: -90, y: 100 }),
    { x: 135, y: 419, width: 905, height: 702 },
    true,
  ],
])('crop rectangle: %s', (_, transform, rect, differs) => {
  const found = cropRectOf(FRAME, IMAGE, transform);
  expect(found).toEqual(rect);
  expect(differsFromWhole(found, IMAGE)).toBe(differs);
});

// The limit is half of what the scaled picture has beyond the frame: at zoom 2, (1040 - 520) / 2 =
// 260 across and 385 down. At zoom 1 it is 0, which is why the offset of 30 vanishes.
it.each<[string, CropTransform, CropTransform]>([
  ['pinched below 1', at({ zoom: 0.5, x: 30 }), at({ zoom: 1, x: 0 })],
  ['zoomed past 8', at({ zoom: 10 }), at({ zoom: 8 })],
  ['moved past the edges at zoom 2', at({ zoom: 2, x: 400, y: -900 }), at({ zoom: 2, x: 260, y: -385 })],
  ['within the edges', at({ zoom: 2, x: -100, y: 200 }), at({ zoom: 2, x: -100, y: 200 })],
  [
    'turned a quarter: the long side lies across',
    at({ rotation: 90, x: 500 }),
    at({ rotation: 90, x: 310.096 }),
  ],
])('re-centring: %s', (_, transform, expected) => {
  const found = settled(FRAME, IMAGE, transform);
  expect({ ...found, x: Math.round(found.x * 1000) / 1000 }).toEqual(expected);
});

// Zooming from 1 to 2 at 100 gives 100 - 2 * (100 - 0) = -100; going back gives 100 - 0.5 * (100 +
// 100) = 0.
it.each<[string, CropTransform, number, { x: number; y: number }, CropTransform]>([
  ['at the centre', UNMOVED, 2, { x: 0, y: 0 }, at({ zoom: 2 })],
  ['at a point right of the centre', UNMOVED, 2, { x: 100, y: 0 }, at({ zoom: 2, x: -100 })],
  ['out again at that point', at({ zoom: 2, x: -100 }), 1, { x: 100, y: 0 }, UNMOVED],
])('zoom %s keeps the point under the fingers', (_, from, zoom, focal, expected) => {
  expect(zoomedAt(from, zoom, focal)).toEqual(expected);
});
