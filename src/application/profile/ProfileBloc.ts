import type { ProfileEvent } from './ProfileEvent';
import { ProfileState } from './ProfileState';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { Media } from '@/data/model/Media';
import type { ProfileRepository } from '@/data/people/ProfileRepository';
import { ServerResult } from '@/data/ServerResult';

/** The member one profile page shows, another member or the signed-in one; one holder per page. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly _profileRepository: ProfileRepository) {
    super(ProfileState.initial());
  }

  protected async onEvent(event: ProfileEvent): Promise<void> {
    switch (event.type) {
      case 'fetchProfile':
        return this._fetchProfile(event.id);
      case 'updateMedia':
        return this._updateMedia(event.media);
      default:
        assertNever(event);
    }
  }

  private async _fetchProfile(id: number): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await ServerResult.guard(() => this._profileRepository.getProfile(String(id)));
    // An answer that carries no member is no loaded member: the page keeps its retry.
    const user = result.ok ? (result.value ?? null) : null;
    if (user === null) {
      const failure = result.ok ? ServerFailure.unknown() : result.failure;
      this.emit(this.state.copyWith({ isLoading: false, failure }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: false, user, failure: null }));
  }

  private _updateMedia(media: Media): void {
    const user = this.state.user;
    const photos = user?.media;
    if (!user || !photos) return;
    const at = photos.findIndex((photo) => photo.id === media.id);
    if (at < 0) return;
    const next = photos.map((photo, i) => (i === at ? media : photo));
    this.emit(this.state.copyWith({ user: user.copyWith({ media: next }) }));
  }
}
