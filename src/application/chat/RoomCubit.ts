import { RoomState } from './RoomState';
import { Cubit } from '../../common/bloc';
import type { ChatRepository } from '../../data/chat/ChatRepository';
import { ServerResult } from '../../data/ServerResult';

export class RoomCubit extends Cubit<RoomState> {
  constructor(private readonly _chat: ChatRepository) {
    super(RoomState.initial());
  }

  async fetchRoom(id: number): Promise<void> {
    this.emit(RoomState.loading());
    const result = await ServerResult.guard(() => this._chat.room(id, 2));
    this.emit(result.ok ? RoomState.success(result.value) : RoomState.failure(result.failure));
  }

  async fetchRoomByProfile(profileId: number): Promise<void> {
    this.emit(RoomState.loading());
    const result = await ServerResult.guard(() => this._chat.roomByProfile(profileId));
    this.emit(result.ok ? RoomState.success(result.value) : RoomState.failure(result.failure));
  }

  updateRoomId(id: number): void {
    const state = this.state;
    if (state.type !== 'success' || state.room.id != null) return;
    this.emit(RoomState.success(state.room.copyWith({ id })));
  }
}
