/*
 * Requests the suggestions and publishes the round as states: `loading` first, then exactly one
 * outcome. A failed call comes back from `guard` as a result, so it ends in `failure` instead of
 * leaving `loading` standing.
 */
import { InviteMessagesState } from './InviteMessagesState';
import { Cubit } from '@/common/bloc';
import type { ChatRepository } from '@/data/chat/ChatRepository';
import { ServerResult } from '@/data/ServerResult';

/** The service's random suggestions for a first message, as they arrive. */
export class InviteMessagesCubit extends Cubit<InviteMessagesState> {
  constructor(private readonly _chat: ChatRepository) {
    super(InviteMessagesState.initial());
  }

  async fetchInviteMessages(): Promise<void> {
    this.emit(InviteMessagesState.loading());
    const result = await ServerResult.guard(() => this._chat.inviteMessages());
    this.emit(
      result.ok ? InviteMessagesState.success(result.value) : InviteMessagesState.failure(result.failure),
    );
  }
}
