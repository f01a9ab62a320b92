import type { Media } from '../model/Media';
import type { ProfileVerificationPhoto } from '../model/ProfileVerificationPhoto';
import type { ServerResult } from '../ServerResult';

/** The member's own photos, the unlock of other members' paid photos and the photo verification. */
export abstract class MediaRepository {
  abstract allUserMedia(): Promise<ServerResult<readonly Media[]>>;

  /** Uploads the picture at `filePath`; the price (in coins) goes out only for a paid photo. */
  abstract uploadMedia(paid: boolean, price: number, filePath: string): Promise<ServerResult<Media>>;

  /** Changes a photo, addressed by its numeric id; an absent main-photo choice is sent as null. */
  abstract updateMedia(
    photoId: number,
    paid?: boolean,
    avatar?: boolean,
    price?: number,
  ): Promise<ServerResult<Media>>;

  /** Deletes a photo, addressed by its uuid, and answers that uuid. */
  abstract deleteMedia(uuid: string): Promise<ServerResult<string>>;

  /** Pays for another member's photo, shown in the chat message `messageId` when there is one. */
  abstract unlockMedia(mediaId: number, messageId?: number | null): Promise<ServerResult<Media>>;

  /** The pose the member is asked to copy. */
  abstract userVerification(): Promise<ServerResult<ProfileVerificationPhoto>>;

  /** Sends the member's photo of the pose `verificationId`. */
  abstract verifyPhoto(verificationId: number, filePath: string): Promise<ServerResult<void>>;
}
