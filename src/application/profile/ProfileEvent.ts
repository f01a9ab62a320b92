import { union, type UnionOf } from '@/common/value';
import type { Media } from '@/data/model/Media';

export const ProfileEvent = union('ProfileEvent', {
  fetchProfile: (id: number) => ({ id }),
  /** Puts the photo in place of the shown member's photo with the same id (after an unlock). */
  updateMedia: (media: Media) => ({ media }),
});
export type ProfileEvent = UnionOf<typeof ProfileEvent>;
