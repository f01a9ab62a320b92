import { UnlockEvent } from './UnlockEvent';
import { UnlockState } from './UnlockState';
import { Bloc } from '../../common/bloc';
import { assertNever } from '../../common/value';
import type { ProfileRepository } from '../../data/profile/ProfileRepository';
import { ServerResult } from '../../data/ServerResult';

/**
 * Unlocks a blurred profile for coins. The price question comes before, in the control that sends the
 * event. A request sent while one is running is dropped: a second tap must not charge twice.
 */
export class UnlockBloc extends Bloc<UnlockEvent, UnlockState> {
  constructor(private readonly _profileRepository: ProfileRepository) {
    super(UnlockState.initial());
  }

  /** An unlock is on its way to the service; the controls ignore taps meanwhile. */
  get isRunning(): boolean {
    return this.state.type === 'loading';
  }

  override add(event: UnlockEvent): void {
    if (event.type === 'unlockOrAskUser' && this.isRunning) return;
    super.add(event);
  }

  // Not async: the request's `loading` follows `unlockOrAskUser` within the same `add`.
  protected onEvent(event: UnlockEvent): Promise<void> | void {
    switch (event.type) {
      case 'unlockOrAskUser':
        this.emit(UnlockState.initial());
        this.add(UnlockEvent.unlockProfile(event.profileId));
        return;
      case 'unlockProfile':
        return this._unlock(event.profileId);
      default:
        assertNever(event);
    }
  }

  private async _unlock(profileId: number): Promise<void> {
    this.emit(UnlockState.loading());
    const result = await ServerResult.guard(() => this._profileRepository.unlockProfile(profileId));
    this.emit(result.ok ? UnlockState.success(result.value) : UnlockState.failure(result.failure));
  }
}
