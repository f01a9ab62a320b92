import { PhotoEditorType } from './PhotoEditorType';
import { record, type RecordOf } from '@/common/value';
import type { Media } from '@/data/model/Media';
import type { PickedImage } from '@/platform/imagePicker';

const make = record(
  'PhotoEditorArguments',
  (type: PhotoEditorType, media: Media | null, imageFile: PickedImage | null) => ({
    type,
    /** The photo to change; set for `edit`. */
    media,
    /** The picked picture; set for `add`. */
    imageFile,
  }),
);

/** "/photo-editor": a picked picture to add, or one of the member's photos to change. */
export const PhotoEditorArguments = Object.assign(make, {
  add: (file: PickedImage) => make(PhotoEditorType.add, null, file),
  edit: (media: Media) => make(PhotoEditorType.edit, media, null),
});
export type PhotoEditorArguments = RecordOf<typeof make>;

/** The route's argument when it is one; a missing or odd argument opens an empty editor for a new photo. */
export function photoEditorArgumentsOf(argument: unknown): PhotoEditorArguments {
  const given = argument as Partial<PhotoEditorArguments> | null | undefined;
  if (given?.type === PhotoEditorType.edit && given.media) return PhotoEditorArguments.edit(given.media);
  if (given?.type === PhotoEditorType.add && given.imageFile)
    return PhotoEditorArguments.add(given.imageFile);
  return make(PhotoEditorType.add, null, null);
}
