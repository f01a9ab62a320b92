import { Endpoints } from '../Endpoints';
import { ServerFailure } from '../failure/ServerFailure';
import { Media } from '../model/Media';
import { MediaRequest } from '../model/MediaRequest';
import { ProfileVerificationPhoto } from '../model/ProfileVerificationPhoto';
import { UnlockMediaRequest } from '../model/UnlockMediaRequest';
import { MultipartBody, uploadFile } from '../multipart/MultipartBody';
import type { ServerClient } from '../ServerClient';
import { ServerResult } from '../ServerResult';
import { MediaRepository } from './MediaRepository';

// The service takes uploads as plain bytes whatever the picture's format.
const imagePart = (filePath: string) => uploadFile(filePath, 'application/octet-stream');

export class RemoteMediaRepository extends MediaRepository {
  constructor(private readonly client: ServerClient) {
    super();
  }

  async allUserMedia() {
    return (await this.client.get(Endpoints.media.media)).readDataList(Media);
  }

  async uploadMedia(paid: boolean, price: number, filePath: string) {
    // Text fields before the file, as the service reads them.
    const data = new MultipartBody({
      paid: String(paid),
      price: paid ? String(price) : undefined,
      image: imagePart(filePath),
    });
    return (await this.client.post(Endpoints.media.media, { data })).readData(Media);
  }

  async updateMedia(photoId: number, paid?: boolean, avatar?: boolean, price?: number) {
    if (!Number.isSafeInteger(photoId)) return ServerResult.failure<Media>(ServerFailure.unknown());
    const data = new MediaRequest({ paid, avatar, price }).toJson();
    return (await this.client.put(Endpoints.media.singleMedia(photoId), { data })).readData(Media);
  }

  async deleteMedia(uuid: string) {
    // An empty name would address the list itself.
    if (uuid === '') return ServerResult.failure<string>(ServerFailure.unknown());
    return (await this.client.delete(Endpoints.media.singleMedia(uuid))).map(() => uuid);
  }

  async unlockMedia(mediaId: number, messageId?: number | null) {
    const data = new UnlockMediaRequest({ mediaId, messageId: messageId ?? undefined }).toJson();
    return (await this.client.post(Endpoints.media.profilesMedia, { data })).readData(Media);
  }

  async userVerification() {
    return (await this.client.get(Endpoints.media.userVerification)).readData(ProfileVerificationPhoto);
  }

  async verifyPhoto(verificationId: number, filePath: string) {
    const data = new MultipartBody({ image: imagePart(filePath) });
    return (
      await this.client.post(Endpoints.media.singleUserVerification(verificationId), { data })
    ).toVoid();
  }
}
