import type { Media } from '../../data/model/Media';
import type { PickedImage } from '../../platform/imagePicker';

/** The argument of "/photo-editor": a picked picture to add, or one of the member's photos to change. */
export type PhotoEditorRouteArgument = {
  readonly type: 'add' | 'edit';
  readonly media: Media | null;
  readonly imageFile: PickedImage | null;
};

/** Builds the photo editor's argument in the shape its route reads. */
export const photoEditorArgument = Object.freeze({
  add: (file: PickedImage): PhotoEditorRouteArgument => ({ type: 'add', media: null, imageFile: file }),
  edit: (media: Media): PhotoEditorRouteArgument => ({ type: 'edit', media, imageFile: null }),
});
