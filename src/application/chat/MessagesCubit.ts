import { MessagesState } from './MessagesState';
import { Cubit } from '../../common/bloc';
import type { ChatRepository } from '../../data/chat/ChatRepository';
import type { Message } from '../../data/model/Message';
import { ServerResult } from '../../data/ServerResult';

export class MessagesCubit extends Cubit<MessagesState> {
  private _paging = false;

  constructor(private readonly _chat: ChatRepository) {
    super(MessagesState.initial());
  }

  async fetchMessages(roomId: number): Promise<void> {
    if (this._paging) return;
    this._paging = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    const last = this.state.messages[this.state.messages.length - 1]?.id ?? null;
    const result = await ServerResult.guard(() => this._chat.messages(roomId, last));
    this._paging = false;
    if (!result.ok) {
      this.emit(this.state.copyWith({ failure: result.failure, isLoading: false }));
      return;
    }
    const held = new Set(this.state.messages.map((m) => m.id));
    const fresh = result.value.filter((m) => m.id == null || !held.has(m.id));
    this.emit(this.state.copyWith({ messages: [...this.state.messages, ...fresh], isLoading: false }));
  }

  addMessage(message: Message): void {
    this.emit(this.state.copyWith({ messages: [message, ...this.state.messages], isLoading: false }));
  }

  async destroy(roomId: number): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await ServerResult.guard(() => this._chat.destroy(roomId));
    this.emit(
      result.ok
        ? this.state.copyWith({ messages: [], isLoading: false })
        : this.state.copyWith({ failure: result.failure, isLoading: false }),
    );
  }
}
