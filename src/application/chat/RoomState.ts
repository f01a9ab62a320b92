/*
 * Gives the load of a single room its four states, each with only its own data. The shared getters
 * let a reader ask any state for its room or failure and get null where there is none.
 */
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Room } from '@/data/model/Room';

export const RoomState = union(
  'RoomState',
  {
    initial: () => ({}),
    loading: () => ({}),
    success: (room: Room) => ({ room }),
    failure: (failure: ServerFailure) => ({ failure }),
  },
  {
    shared: {
      get getRoomOrNull(): Room | null {
        return this.type === 'success' ? this.room : null;
      },
      get getFailureOrNull(): ServerFailure | null {
        return this.type === 'failure' ? this.failure : null;
      },
    },
  },
);
export type RoomState = UnionOf<typeof RoomState>;
