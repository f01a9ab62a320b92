import { PhotoEditorType } from './PhotoEditorType';
import { Media } from '@/data/model/Media';
import type { PickedImage } from '@/platform/imagePicker';

/** What the editor works on. */
export type PhotoEditorTarget = {
  readonly type: PhotoEditorType;
  /** The photo to change; set for `edit`. */
  readonly media: Media | null;
  /** The picked picture; set for `add`. */
  readonly imageFile: PickedImage | null;
};

/** The route's plain form of it: the photo as its wire JSON (the picked picture is plain already). */
export type PhotoEditorArguments = Omit<PhotoEditorTarget, 'media'> & {
  readonly media: ReturnType<Media['toJson']> | null;
};

/** "/photo-editor": a picked picture to add, or one of the member's photos to change. */
export const PhotoEditorArguments = {
  add: (file: PickedImage): PhotoEditorArguments =>
    Object.freeze({ type: PhotoEditorType.add, media: null, imageFile: file }),
  edit: (media: Media): PhotoEditorArguments =>
    Object.freeze({ type: PhotoEditorType.edit, media: media.toJson(), imageFile: null }),
};

const target = (
  type: PhotoEditorType,
  media: Media | null,
  imageFile: PickedImage | null,
): PhotoEditorTarget => Object.freeze({ type, media, imageFile });

/** The route's argument when it is one; a missing or odd argument opens an empty editor for a new photo. */
export function photoEditorArgumentsOf(argument: unknown): PhotoEditorTarget {
  const given = argument as Partial<Record<keyof PhotoEditorArguments, unknown>> | null | undefined;
  if (given?.type === PhotoEditorType.edit && typeof given.media === 'object' && given.media !== null) {
    const media = Media.fromJson(given.media);
    if (media.ok) return target(PhotoEditorType.edit, media.value, null);
  }
  if (given?.type === PhotoEditorType.add && typeof given.imageFile === 'object' && given.imageFile)
    return target(PhotoEditorType.add, null, given.imageFile as PickedImage);
  return target(PhotoEditorType.add, null, null);
}
