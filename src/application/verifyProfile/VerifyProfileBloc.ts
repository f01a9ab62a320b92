/*
 * Takes a member through the photo check: load a pose, keep the path of the chosen photo, upload
 * that photo under the pose's id. The steps share nothing but the state, so the upload depends on
 * what the fetch and the path event left there. Failures are stored as results beside the loading
 * flags.
 */
import type { VerifyProfileEvent } from './VerifyProfileEvent';
import { VerifyProfileState } from './VerifyProfileState';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { MediaRepository } from '@/data/media/MediaRepository';
import { ServerResult } from '@/data/ServerResult';

/** Verification of the profile by a photo in which the member copies a pose the service hands out. */
export class VerifyProfileBloc extends Bloc<VerifyProfileEvent, VerifyProfileState> {
  constructor(private readonly _repository: MediaRepository) {
    super(VerifyProfileState.initial());
  }

  protected async onEvent(event: VerifyProfileEvent): Promise<void> {
    switch (event.type) {
      case 'fetchVerificationPhoto':
        return this._fetch();
      case 'changePhotoPath':
        this.emit(this.state.copyWith({ photoPath: event.photoPath }));
        return;
      case 'verifyPhoto':
        return this._verify();
      default:
        assertNever(event);
    }
  }

  private async _fetch(): Promise<void> {
    this.emit(this.state.copyWith({ isVerificationPhotoLoading: true }));
    // `guard` turns a throw into a failure result, so the next line is reached and the flag goes
    // down again.
    const result = await ServerResult.guard(() => this._repository.userVerification());
    this.emit(this.state.copyWith({ successOrFailurePhotoFetch: result, isVerificationPhotoLoading: false }));
  }

  private async _verify(): Promise<void> {
    const photoPath = this.state.photoPath;
    // Leaves before the flag is raised, so a request without a photo emits nothing.
    if (photoPath === null) return;
    this.emit(this.state.copyWith({ isVerifyLoading: true }));
    const result = await this._upload(photoPath);
    this.emit(this.state.copyWith({ successOrFailureVerification: result, isVerifyLoading: false }));
  }

  // Without a pose there is nothing to send the photo for: the fetch's failure stands for the upload's.
  private async _upload(photoPath: string): Promise<ServerResult<void>> {
    const fetched = this.state.successOrFailurePhotoFetch;
    if (fetched !== null && !fetched.ok) return ServerResult.failure(fetched.failure);
    const id = fetched?.value.id;
    // Before a fetch has ended `fetched` is null and `id` therefore undefined: the upload fails
    // without a call.
    if (id === undefined) return ServerResult.failure(ServerFailure.unknown());
    return ServerResult.guard(() => this._repository.verifyPhoto(id, photoPath));
  }
}
