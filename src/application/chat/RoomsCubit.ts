import { roomsEventReaction, type RoomsList } from './chatEventReactions';
import type { EventState } from './EventState';
import { RoomsState } from './RoomsState';
import { Cubit } from '@/common/bloc';
import type { ChatRepository } from '@/data/chat/ChatRepository';
import { PaginationInfo } from '@/data/model/PaginationInfo';
import type { Room } from '@/data/model/Room';
import { ServerResult } from '@/data/ServerResult';

/** Newest last message first; a room without a time goes after those with one. */
function byLastMessage(a: Room, b: Room): number {
  const at = a.message?.createdAt;
  const bt = b.message?.createdAt;
  if (at === undefined) return bt === undefined ? 0 : 1;
  if (bt === undefined) return -1;
  return bt.compareTo(at);
}

/** One room list of the chat tab ("messages" or "matches"), paged, filtered by name, kept current. */
export class RoomsCubit extends Cubit<RoomsState> {
  constructor(private readonly _chat: ChatRepository) {
    super(RoomsState.initial(PaginationInfo.initial));
  }

  /** The next page, or the first again with `startPage` 0 (which replaces the list). */
  async fetchRooms(
    list: RoomsList,
    options: { name?: string | null; startPage?: number } = {},
  ): Promise<void> {
    const { name, startPage } = options;
    const info = this.state.info;
    this.emit(RoomsState.loading(this.state.rooms ?? [], info));
    const page = (startPage ?? info.currentPage) + 1;
    const filter = name ? name : null;
    const result = await ServerResult.guard(() =>
      list === 'messages' ? this._chat.rooms(page, filter) : this._chat.matched(page, filter),
    );
    if (!result.ok) return this.emit(RoomsState.failure(result.failure, info));
    const received = result.value.data;
    // Loads may overlap: an append takes the rooms shown when its answer arrives.
    const rooms = startPage === 0 ? received : [...(this.state.rooms ?? []), ...received];
    this.emit(
      RoomsState.success(rooms, new PaginationInfo({ currentPage: page, hasMoreData: received.length > 0 })),
    );
  }

  /** The service's copy of a listed room, moved to its place; an unknown room reloads the list. */
  async updateRoom(roomId: number, list: RoomsList): Promise<void> {
    if (!(this.state.rooms ?? []).some((room) => room.id === roomId)) {
      return this.fetchRooms(list, { startPage: 0 });
    }
    const result = await ServerResult.guard(() => this._chat.room(roomId));
    const current = this.state;
    if (!result.ok || current.type !== 'success') return;
    const rooms = current.rooms.map((room) => (room.id === roomId ? result.value : room));
    this.emit(RoomsState.success([...rooms].sort(byLastMessage), current.info));
  }

  /**
   * Deletes the conversation on the service, then drops it from the list; `localOnly` only drops it. The
   * answer is the service's: on a failure the room stays listed and the screen can say so.
   */
  async deleteRoom(roomId: number, options: { localOnly?: boolean } = {}): Promise<ServerResult<void>> {
    if (!options.localOnly) {
      const result = await ServerResult.guard(() => this._chat.destroy(roomId));
      if (!result.ok) return result;
    }
    const rooms = (this.state.rooms ?? []).filter((room) => room.id !== roomId);
    this.emit(RoomsState.success(rooms, this.state.info));
    return ServerResult.ok(undefined);
  }

  /** A live event as this list takes it. */
  async reactTo(event: EventState, list: RoomsList): Promise<void> {
    const reaction = roomsEventReaction(event, list);
    if (reaction === null) return;
    if (reaction.type === 'update') return this.updateRoom(reaction.roomId, reaction.list);
    await this.deleteRoom(reaction.roomId, { localOnly: true });
  }
}
