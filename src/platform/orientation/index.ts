import type { Orientation } from './types';

export type { Orientation } from './types';

// A browser window turns with its screen; there is nothing to lock.
export const orientation = {
  lockPortrait: () => Promise.resolve(),
} satisfies Orientation;
