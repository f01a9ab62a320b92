import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { PublicSettings } from '@/data/model/PublicSettings';

// No loading case: `initial` stands for "not loaded yet", and a reload keeps the last answer on screen.
export const PublicSettingsState = union(
  'PublicSettingsState',
  {
    initial: () => ({}),
    success: (settings: PublicSettings) => ({ settings }),
    failure: (failure: ServerFailure) => ({ failure }),
  },
  {
    shared: {
      /** The switches of a `success`; null in the other cases. */
      settings: null as PublicSettings | null,
    },
  },
);
export type PublicSettingsState = UnionOf<typeof PublicSettingsState>;
