import { record, type RecordOf } from '@/common/value';
import type { PixelRect } from '@/platform/imageEditor';

const make = record(
  'CropControlState',
  (
    cropRect: PixelRect | null,
    differsFromWhole: boolean,
    rotation: number | null,
    source: string | null,
  ) => ({
    /** The frame in pixels of the picture as loaded; none before the picture is laid out. */
    cropRect,
    /** The frame covers less than the whole picture. */
    differsFromWhole,
    /** Degrees clockwise; none when the picture is not turned. */
    rotation,
    /** The address of the picture's encoded bytes as loaded, before any edit. */
    source,
  }),
);

/** What the photo editor's cropping control shows at a moment: read by the upload's crop step. */
export const CropControlState = make;
export type CropControlState = RecordOf<typeof make>;
