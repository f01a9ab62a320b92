import type { CropControlState } from './CropControlState';
import { union, type UnionOf } from '@/common/value';
import type { Media } from '@/data/model/Media';
import type { PickedImage } from '@/platform/imagePicker';

export const MediaEvent = union('MediaEvent', {
  /** The photo being edited, or the picked file of a new one. */
  initMedia: (media: Media | null, imageFile: PickedImage | null) => ({ media, imageFile }),
  /** The price field's text as typed. */
  priceChanged: (price: string) => ({ price }),
  isPaidChanged: (isPaid: boolean) => ({ isPaid }),
  isAvatarChanged: (isAvatar: boolean) => ({ isAvatar }),
  /** Crops, encodes and uploads a new photo; none while the control has not shown the picture yet. */
  create: (state: CropControlState | null) => ({ state }),
  update: () => ({}),
  delete: () => ({}),
});
export type MediaEvent = UnionOf<typeof MediaEvent>;
