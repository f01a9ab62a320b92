import { UnlockEvent } from './UnlockEvent';
import { UnlockState } from './UnlockState';
import { Bloc } from '../../common/bloc';
import { assertNever } from '../../common/value';
import type { ProfileRepository } from '../../data/profile/ProfileRepository';
import { ServerResult } from '../../data/ServerResult';
import { SessionGuard } from '../common/SessionGuard';

/**
 * Unlocks a blurred profile for coins. The price question comes before, in the control that sends the
 * event. A request sent while one is running is dropped: a second tap must not charge twice.
 */
export class UnlockBloc extends Bloc<UnlockEvent, UnlockState> {
  constructor(private readonly _profileRepository: ProfileRepository) {
    super(UnlockState.initial());
  }

  private readonly _session = new SessionGuard();

  /** At sign-out: an unlock still on its way opens nothing for the next member. */
  reset(): void {
    this._session.end();
    this.emit(UnlockState.initial());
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
    const stillSignedIn = this._session.current();
    this.emit(UnlockState.loading());
    const result = await ServerResult.guard(() => this._profileRepository.unlockProfile(profileId));
    if (!stillSignedIn()) return;
    this.emit(result.ok ? UnlockState.success(result.value) : UnlockState.failure(result.failure));
  }
}
