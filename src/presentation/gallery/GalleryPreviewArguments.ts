import { record, type RecordOf } from '@/common/value';
import type { Media } from '@/data/model/Media';

/** "/gallery": the photos in the order shown, the page shown first, and whether photos can be reported. */
export const GalleryPreviewArguments = record(
  'GalleryPreviewArguments',
  (media: readonly Media[], index: number, showReportButton?: boolean | null) => ({
    media,
    index,
    showReportButton: showReportButton ?? null,
  }),
);
export type GalleryPreviewArguments = RecordOf<typeof GalleryPreviewArguments>;
