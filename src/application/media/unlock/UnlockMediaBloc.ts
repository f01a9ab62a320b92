/*
 * Takes one photo unlock through its states: back to initial, then loading, then success or
 * failure. The public request only resets the state and adds a second event, which makes the
 * repository call. The state itself is the lock against a second request, so loading has to be
 * emitted before the call is awaited.
 */
import { UnlockMediaEvent } from './UnlockMediaEvent';
import { UnlockMediaState } from './UnlockMediaState';
import type { Events } from '@/application/analytics/Events';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import type { MediaRepository } from '@/data/media/MediaRepository';
import { ServerResult } from '@/data/ServerResult';

/**
 * Unlocks a paid photo for coins, of a gallery or of a chat message. Like the profile unlock, a request
 * sent while one is running is dropped.
 */
export class UnlockMediaBloc extends Bloc<UnlockMediaEvent, UnlockMediaState> {
  constructor(
    private readonly _mediaRepository: MediaRepository,
    private readonly _events: Events,
  ) {
    super(UnlockMediaState.initial());
  }

  get isRunning(): boolean {
    return this.state.type === 'loading';
  }

  override add(event: UnlockMediaEvent): void {
    // Only unlockOrAskUser is checked; unlockMedia, which the bloc adds for itself, goes straight
    // through.
    if (event.type === 'unlockOrAskUser' && this.isRunning) return;
    super.add(event);
  }

  protected onEvent(event: UnlockMediaEvent): Promise<void> | void {
    switch (event.type) {
      case 'unlockOrAskUser':
        this.emit(UnlockMediaState.initial());
        this.add(UnlockMediaEvent.unlockMedia(event.mediaId, event.messageId));
        return;
      case 'unlockMedia':
        return this._unlock(event.mediaId, event.messageId);
      default:
        assertNever(event);
    }
  }

  private async _unlock(mediaId: number, messageId: number | null): Promise<void> {
    this.emit(UnlockMediaState.loading());
    // The guard turns a thrown error into a failed result, so loading is left in that case too.
    const result = await ServerResult.guard(() => this._mediaRepository.unlockMedia(mediaId, messageId));
    if (!result.ok) {
      this.emit(UnlockMediaState.failure(result.failure));
      return;
    }
    // Tracked before the state is emitted, so a listener that reacts to success finds the event
    // already logged.
    this._events.trackPaidPhotoUnlocked();
    this.emit(UnlockMediaState.success(result.value));
  }
}
