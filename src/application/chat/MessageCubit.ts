import { MessageState } from './MessageState';
import { Cubit } from '@/common/bloc';
import type { ChatRepository } from '@/data/chat/ChatRepository';
import type { Gift } from '@/data/model/Gift';
import type { Media } from '@/data/model/Media';
import type { Message } from '@/data/model/Message';
import { ServerResult } from '@/data/ServerResult';

export type MessageEvents = { trackMessageSent(): void };

/**
 * Sends one text, gift or photo, or fetches one message. Each call also answers its result, so that the
 * input bar can empty its field only once the service has taken the text; `null` when nothing was sent.
 */
export class MessageCubit extends Cubit<MessageState> {
  constructor(
    private readonly _chat: ChatRepository,
    private readonly _events: MessageEvents,
  ) {
    super(MessageState.initial());
  }

  send(content: string, roomId: number, price: number): Promise<ServerResult<Message> | null> {
    if (content === '') return Promise.resolve(null);
    return this._run(() => this._chat.sendMessage(content, roomId, price), true);
  }

  sendByProfile(content: string, profileId: number, price: number): Promise<ServerResult<Message> | null> {
    if (content === '') return Promise.resolve(null);
    return this._run(() => this._chat.sendMessageByProfile(content, profileId, price), true);
  }

  sendGift(gift: Gift, roomId: number): Promise<ServerResult<Message>> {
    return this._run(() => this._chat.sendGift(this._idOf(gift.id), roomId), true);
  }

  sendMedia(media: Media, roomId: number): Promise<ServerResult<Message>> {
    return this._run(() => this._chat.sendMedia(this._idOf(media.id), roomId), true);
  }

  fetchMessage(id: number): Promise<ServerResult<Message>> {
    return this._run(() => this._chat.message(id), false);
  }

  private _idOf(id: number | undefined): number {
    // A record without an id cannot be sent; `guard` turns this into an unknown failure.
    if (id === undefined) throw new Error('no id');
    return id;
  }

  private async _run(
    call: () => Promise<ServerResult<Message>>,
    sent: boolean,
  ): Promise<ServerResult<Message>> {
    this.emit(MessageState.loading());
    const result = await ServerResult.guard(call);
    if (!result.ok) {
      this.emit(MessageState.failure(result.failure));
      return result;
    }
    if (sent) this._events.trackMessageSent();
    this.emit(MessageState.success(result.value));
    return result;
  }
}
