import { Media } from '@/data/model/Media';

type MediaJson = ReturnType<Media['toJson']>;

/**
 * "/gallery": the photos in the order shown (as their wire JSON: route params are plain data), the page
 * shown first, and whether photos can be reported.
 */
export type GalleryPreviewArguments = {
  readonly media: readonly MediaJson[];
  readonly index: number;
  readonly showReportButton: boolean | null;
};

export const GalleryPreviewArguments = (
  media: readonly Media[],
  index: number,
  showReportButton?: boolean | null,
): GalleryPreviewArguments =>
  Object.freeze({
    media: Object.freeze(media.map((photo) => photo.toJson())),
    index,
    showReportButton: showReportButton ?? null,
  });

/** What the gallery shows: the route's photos read back into records. */
export type GalleryPreview = {
  readonly media: readonly Media[];
  readonly index: number;
  readonly showReportButton: boolean | null;
};

/** The gallery of a route's argument; null when it holds no photo to show. */
export function galleryPreviewOf(argument: unknown): GalleryPreview | null {
  const given = argument as Partial<Record<keyof GalleryPreviewArguments, unknown>> | null | undefined;
  if (!Array.isArray(given?.media)) return null;
  const media: Media[] = [];
  for (const json of given.media as unknown[]) {
    const read = Media.fromJson(json);
    if (read.ok) media.push(read.value);
  }
  if (media.length === 0) return null;
  return {
    media,
    index: typeof given.index === 'number' ? given.index : 0,
    showReportButton: typeof given.showReportButton === 'boolean' ? given.showReportButton : null,
  };
}
