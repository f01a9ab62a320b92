import { UnlockEvent } from './UnlockEvent';
import { UnlockState } from './UnlockState';
import { SessionGuard } from '../common/SessionGuard';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import type { ProfileRepository } from '@/data/people/ProfileRepository';
import { ServerResult } from '@/data/ServerResult';

/**
 * Unlocks a blurred profile for coins. The price question comes before, in the control that sends the
 * event. A request sent while one is running is dropped: a second tap must not charge twice.
 */
export class UnlockBloc extends Bloc<UnlockEvent, UnlockState> {
  constructor(private readonly _profileRepository: ProfileRepository) {
    super(UnlockState.initial());
  }

  private readonly _session = new SessionGuard();
  private _running: Promise<void> | null = null;

  /** At sign-out: an unlock still on its way opens nothing for the next member. */
  reset(): void {
    this._session.end();
    this.emit(UnlockState.initial());
  }

  /** An unlock is on its way to the service; the controls ignore taps meanwhile. */
  get isRunning(): boolean {
    return this.state.type === 'loading';
  }

  /**
   * An unlock on its way is paid for: its answer is still told to those listening, and only then does the
   * holder close. A list cell that asked may be gone by then, but the list must still hear of it.
   */
  override async close(): Promise<void> {
    if (this._running !== null) await this._running;
    await super.close();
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
      case 'unlockProfile': {
        const running = this._unlock(event.profileId).finally(() => {
          if (this._running === running) this._running = null;
        });
        this._running = running;
        return running;
      }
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
