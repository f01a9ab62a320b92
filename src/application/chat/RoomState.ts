import { union, type UnionOf } from '../../common/value';
import type { ServerFailure } from '../../data/failure/ServerFailure';
import type { Room } from '../../data/model/Room';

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
        const self = this as unknown as { type: string; room?: Room };
        return self.type === 'success' ? (self.room ?? null) : null;
      },
      get getFailureOrNull(): ServerFailure | null {
        const self = this as unknown as { type: string; failure?: ServerFailure };
        return self.type === 'failure' ? (self.failure ?? null) : null;
      },
    },
  },
);
export type RoomState = UnionOf<typeof RoomState>;
