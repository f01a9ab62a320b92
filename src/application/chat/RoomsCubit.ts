import { roomsEventReaction, type RoomsList } from './chatEventReactions';
import type { EventState } from './EventState';
import { RoomsState } from './RoomsState';
import { Cubit } from '@/common/bloc';
import { Next, Paging, type Page } from '@/common/paging';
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
  // Loads may overlap (a search typed while a page loads): each answer counts, in the order they arrive.
  private readonly _paging = new Paging<Room, number>({
    first: 1,
    held: () => this.state.rooms ?? [],
    concurrent: true,
  });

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
    const filter = name ? name : null;
    const load = async (page: number): Promise<ServerResult<Page<Room, number>>> => {
      const result = await ServerResult.guard(() =>
        list === 'messages' ? this._chat.rooms(page, filter) : this._chat.matched(page, filter),
      );
      return result.map((received) => ({ items: received.data, next: Next.afterPage(page, received.data) }));
    };
    // The page comes from the state, not the helper: a failed load shows the paging it started from, and
    // an empty page does not stop the list, whose screen decides when to ask.
    const outcome =
      startPage === 0
        ? await this._paging.first(load)
        : await this._paging.more(load, { at: (startPage ?? info.currentPage) + 1 });
    if (outcome.type === 'failed') return this.emit(RoomsState.failure(outcome.failure, info));
    if (outcome.type !== 'loaded') return;
    const more = outcome.page.next.more;
    this.emit(
      RoomsState.success(outcome.items, new PaginationInfo({ currentPage: outcome.at, hasMoreData: more })),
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
