import { RoomState } from './RoomState';
import { Cubit } from '@/common/bloc';
import type { ChatRepository } from '@/data/chat/ChatRepository';
import { ServerResult } from '@/data/ServerResult';

/** The room of one conversation, opened by room id or by the partner's member id. */
export class RoomCubit extends Cubit<RoomState> {
  constructor(private readonly _chat: ChatRepository) {
    super(RoomState.initial());
  }

  async fetchRoom(id: number): Promise<void> {
    this.emit(RoomState.loading());
    const result = await ServerResult.guard(() => this._chat.room(id));
    this.emit(result.ok ? RoomState.success(result.value) : RoomState.failure(result.failure));
  }

  async fetchRoomByProfile(profileId: number): Promise<void> {
    this.emit(RoomState.loading());
    const result = await ServerResult.guard(() => this._chat.roomByProfile(profileId));
    this.emit(result.ok ? RoomState.success(result.value) : RoomState.failure(result.failure));
  }

  /** A room opened by member id learns its id from its first message, once. */
  updateRoomId(id: number): void {
    const current = this.state;
    if (current.type !== 'success' || current.room.id !== undefined) return;
    this.emit(RoomState.success(current.room.copyWith({ id })));
  }
}
