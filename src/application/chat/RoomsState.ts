/*
 * Describes a paged room list. Every state carries its paging, so the next load knows its page
 * even after a failure, which holds no rooms.
 */
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { PaginationInfo } from '@/data/model/PaginationInfo';
import type { Room } from '@/data/model/Room';

export const RoomsState = union(
  'RoomsState',
  {
    initial: (info: PaginationInfo) => ({ info }),
    // The spread copies the array before freezing it, so the caller's own array stays writable and
    // later changes to it can't reach the state.
    loading: (rooms: readonly Room[], info: PaginationInfo) => ({ rooms: Object.freeze([...rooms]), info }),
    success: (rooms: readonly Room[], info: PaginationInfo) => ({ rooms: Object.freeze([...rooms]), info }),
    failure: (failure: ServerFailure, info: PaginationInfo) => ({ failure, info }),
  },
  {
    shared: {
      /** The list of `loading` and `success`; none otherwise. */
      rooms: null as readonly Room[] | null,
      /** The failure of `failure`; none otherwise. */
      failure: null as ServerFailure | null,
      get isLoading(): boolean {
        return this.type === 'loading';
      },
    },
  },
);
export type RoomsState = UnionOf<typeof RoomsState>;
