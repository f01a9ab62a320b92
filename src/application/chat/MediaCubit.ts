import { MediaState } from './MediaState';
import { Cubit } from '@/common/bloc';
import type { MediaRepository } from '@/data/media/MediaRepository';
import { ServerResult } from '@/data/ServerResult';

/** The member's own photos that can go into a conversation, loaded once per shown room. */
export class MediaCubit extends Cubit<MediaState> {
  constructor(private readonly _media: MediaRepository) {
    super(MediaState.initial());
  }

  async fetchMedia(): Promise<void> {
    this.emit(MediaState.loading());
    const result = await ServerResult.guard(() => this._media.allUserMedia());
    this.emit(result.ok ? MediaState.success(result.value) : MediaState.failure(result.failure));
  }
}
