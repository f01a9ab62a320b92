import { MessagesState } from './MessagesState';
import { Cubit } from '@/common/bloc';
import type { ChatRepository } from '@/data/chat/ChatRepository';
import type { Media } from '@/data/model/Media';
import type { Message } from '@/data/model/Message';
import type { User } from '@/data/model/User';
import { ServerResult } from '@/data/ServerResult';

/** Drops the messages whose id is already held (an id-less message is always new). */
function unseen(held: readonly Message[], incoming: readonly Message[]): Message[] {
  const ids = new Set(held.map((m) => m.id).filter((id) => id !== undefined));
  const fresh: Message[] = [];
  for (const message of incoming) {
    if (message.id !== undefined) {
      if (ids.has(message.id)) continue;
      ids.add(message.id);
    }
    fresh.push(message);
  }
  return fresh;
}

/** The messages of one conversation, newest first, loaded page by page towards the oldest. */
export class MessagesCubit extends Cubit<MessagesState> {
  // A page asked for while another is on its way would name the same oldest message: it is skipped.
  private _pageInFlight = false;
  // Every message carries its sender's whole profile; thousands of equal copies would fill the memory.
  private readonly _senders = new Map<number | string, User>();

  constructor(private readonly _chat: ChatRepository) {
    super(MessagesState.initial());
  }

  /** The next older page. */
  async fetchMessages(roomId: number): Promise<void> {
    if (this._pageInFlight) return;
    this._pageInFlight = true;
    try {
      this.emit(this.state.copyWith({ isLoading: true }));
      const oldest = this.state.messages.at(-1)?.id ?? null;
      const result = await ServerResult.guard(() => this._chat.messages(roomId, oldest));
      const held = this.state.messages;
      this.emit(
        result.ok
          ? this.state.copyWith({
              messages: [...held, ...unseen(held, result.value).map((m) => this._withSharedSender(m))],
              isLoading: false,
            })
          : this.state.copyWith({ failure: result.failure, isLoading: false }),
      );
    } finally {
      this._pageInFlight = false;
    }
  }

  /** A sent or received message at the newest end; one already held stays where it is. */
  addMessage(message: Message): void {
    const held = this.state.messages;
    const fresh = unseen(held, [message]).map((m) => this._withSharedSender(m));
    this.emit(this.state.copyWith({ messages: [...fresh, ...held], isLoading: false }));
  }

  /** The unlocked photo in place of the blurred one, in the message that carried it. */
  replaceMedia(messageId: number, media: Media): void {
    const held = this.state.messages;
    if (!held.some((m) => m.id === messageId)) return;
    const messages = held.map((m) => (m.id === messageId ? m.withMedia(media) : m));
    this.emit(this.state.copyWith({ messages }));
  }

  /** Clears the conversation on the service; the messages stay when that fails. */
  async destroy(roomId: number): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await ServerResult.guard(() => this._chat.destroy(roomId));
    if (result.ok) this._senders.clear();
    this.emit(
      result.ok
        ? this.state.copyWith({ messages: [], isLoading: false })
        : this.state.copyWith({ failure: result.failure, isLoading: false }),
    );
  }

  /** The message with the profile already held for its sender when the two are equal; else it is kept. */
  private _withSharedSender(message: Message): Message {
    const user = message.user;
    const id = user?.id;
    if (user === undefined || (typeof id !== 'number' && typeof id !== 'string')) return message;
    const held = this._senders.get(id);
    if (held === undefined || !held.equals(user)) {
      this._senders.set(id, user);
      return message;
    }
    return held === user ? message : message.withSender(held);
  }
}
