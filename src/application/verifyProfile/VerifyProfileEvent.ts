import { union, type UnionOf } from '@/common/value';

export const VerifyProfileEvent = union('VerifyProfileEvent', {
  /** Loads the pose the member is asked to copy. */
  fetchVerificationPhoto: () => ({}),
  /** Uploads the chosen photo of the pose. */
  verifyPhoto: () => ({}),
  changePhotoPath: (photoPath: string) => ({ photoPath }),
});
export type VerifyProfileEvent = UnionOf<typeof VerifyProfileEvent>;
