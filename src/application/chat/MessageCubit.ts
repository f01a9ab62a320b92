import { MessageState } from './MessageState';
import { Cubit } from '../../common/bloc';
import type { ChatRepository } from '../../data/chat/ChatRepository';
import type { Gift } from '../../data/model/Gift';
import type { Media } from '../../data/model/Media';
import type { Message } from '../../data/model/Message';
import { ServerResult } from '../../data/ServerResult';

export type MessageReports = { trackMessageSent(): void };

export class MessageCubit extends Cubit<MessageState> {
  constructor(
    private readonly _chat: ChatRepository,
    private readonly _reports: MessageReports,
  ) {
    super(MessageState.initial());
  }

  send(content: string, roomId: number, price: number): Promise<void> {
    if (content === '') return Promise.resolve();
    return this._run(() => this._chat.sendMessage(content, roomId, price), true);
  }

  sendByProfile(content: string, profileId: number, price: number): Promise<void> {
    if (content === '') return Promise.resolve();
    return this._run(() => this._chat.sendMessageByProfile(content, profileId, price), true);
  }

  sendGift(gift: Gift, roomId: number): Promise<void> {
    return this._run(() => this._chat.sendGift(gift.id as number, roomId), true);
  }

  sendMedia(media: Media, roomId: number): Promise<void> {
    return this._run(() => this._chat.sendMedia(media.id as number, roomId), true);
  }

  fetchMessage(id: number): Promise<void> {
    return this._run(() => this._chat.message(id), false);
  }

  private async _run(call: () => Promise<ServerResult<Message>>, sent: boolean): Promise<void> {
    this.emit(MessageState.loading());
    const result = await ServerResult.guard(call);
    if (result.ok && sent) this._reports.trackMessageSent();
    this.emit(result.ok ? MessageState.success(result.value) : MessageState.failure(result.failure));
  }
}
