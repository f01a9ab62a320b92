import { type HomeProfileEvent } from './HomeProfileEvent';
import { HomeProfileState } from './HomeProfileState';
import { Bloc } from '../../../common/bloc';
import { assertNever } from '../../../common/value';
import type { ProfileRepository } from '../../../data/profile/ProfileRepository';
import { ServerResult } from '../../../data/ServerResult';

/** Loads the few members whose photos the avatar collage shows. */
export class HomeProfileBloc extends Bloc<HomeProfileEvent, HomeProfileState> {
  constructor(private readonly _profileRepository: ProfileRepository) {
    super(HomeProfileState.initial());
  }

  protected async onEvent(event: HomeProfileEvent): Promise<void> {
    switch (event.type) {
      case 'fetchProfiles': {
        // The previous result stays while the new one loads.
        this.emit(this.state.copyWith({ isLoading: true }));
        const result = await ServerResult.guard(() => this._profileRepository.getHomeUsers());
        this.emit(this.state.copyWith({ isLoading: false, successOrFailure: result }));
        return;
      }
      default:
        assertNever(event.type);
    }
  }
}
