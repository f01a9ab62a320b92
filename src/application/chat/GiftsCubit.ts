/*
 * Fetches the gifts through the chat repository and reports the round as states: `loading` at
 * once, then `success` with the list or `failure` with the reason. Nothing is cached, so another
 * call asks again.
 */
import { GiftsState } from './GiftsState';
import { Cubit } from '@/common/bloc';
import type { ChatRepository } from '@/data/chat/ChatRepository';
import { ServerResult } from '@/data/ServerResult';

/** The gift catalogue, loaded once per shown room. */
export class GiftsCubit extends Cubit<GiftsState> {
  constructor(private readonly _chat: ChatRepository) {
    super(GiftsState.initial());
  }

  async fetchGifts(): Promise<void> {
    this.emit(GiftsState.loading());
    const result = await ServerResult.guard(() => this._chat.gifts());
    this.emit(result.ok ? GiftsState.success(result.value) : GiftsState.failure(result.failure));
  }
}
