import { type HomeProfileEvent } from './HomeProfileEvent';
import { HomeProfileState } from './HomeProfileState';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { User } from '@/data/model/User';
import type { ProfileRepository } from '@/data/people/ProfileRepository';
import { ServerResult } from '@/data/ServerResult';

const unknownFailure = () => ServerResult.failure<readonly User[]>(ServerFailure.unknown());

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
        // A success that carries no list is no set of members: the collage keeps its retry.
        const members = result.ok && !Array.isArray(result.value) ? unknownFailure() : result;
        this.emit(this.state.copyWith({ isLoading: false, successOrFailure: members }));
        return;
      }
      default:
        assertNever(event.type);
    }
  }
}
