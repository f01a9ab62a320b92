import { OnlineState } from './OnlineState';
import { Cubit } from '@/common/bloc';
import type { ChatRepository } from '@/data/chat/ChatRepository';
import type { User } from '@/data/model/User';
import { ServerResult } from '@/data/ServerResult';

/** The members online now, for the chat tab's strip. */
export class OnlineCubit extends Cubit<OnlineState> {
  constructor(private readonly _chat: ChatRepository) {
    super(OnlineState.initial());
  }

  async fetchOnlineUsers(): Promise<void> {
    this.emit(OnlineState.loading());
    const result = await ServerResult.guard(() => this._chat.onlineUsers());
    this.emit(result.ok ? OnlineState.success(result.value) : OnlineState.failure(result.failure));
  }

  /** A member unlocked from the strip shows as unlocked, in the same place. */
  updateUser(user: User): void {
    const current = this.state;
    if (current.type !== 'success') return;
    this.emit(OnlineState.success(current.users.map((entry) => (entry.id === user.id ? user : entry))));
  }
}
