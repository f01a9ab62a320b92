import { record, type RecordOf } from '@/common/value';
import type { ProfileVerificationPhoto } from '@/data/model/ProfileVerificationPhoto';
import type { ServerResult } from '@/data/ServerResult';

type Fields = {
  /** The pose is being fetched. */
  readonly isVerificationPhotoLoading: boolean;
  /** An upload is running. */
  readonly isVerifyLoading: boolean;
  /** The member's photo of the pose, a local file. */
  readonly photoPath: string | null;
  readonly successOrFailurePhotoFetch: ServerResult<ProfileVerificationPhoto> | null;
  /** Kept until the next upload replaces it. */
  readonly successOrFailureVerification: ServerResult<void> | null;
};

// Listed one by one: the text form prints the fields in this order.
const make = record('VerifyProfileState', (f: Fields) => ({
  isVerificationPhotoLoading: f.isVerificationPhotoLoading,
  isVerifyLoading: f.isVerifyLoading,
  photoPath: f.photoPath,
  successOrFailurePhotoFetch: f.successOrFailurePhotoFetch,
  successOrFailureVerification: f.successOrFailureVerification,
}));

export const VerifyProfileState = Object.assign(make, {
  initial: () =>
    make({
      isVerificationPhotoLoading: false,
      isVerifyLoading: false,
      photoPath: null,
      successOrFailurePhotoFetch: null,
      successOrFailureVerification: null,
    }),
});
export type VerifyProfileState = RecordOf<typeof make>;
