/*
 * The states of a photo unlock as a union told apart by type; loading is the one that blocks a
 * further request.
 */
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Media } from '@/data/model/Media';

export const UnlockMediaState = union('UnlockMediaState', {
  initial: () => ({}),
  loading: () => ({}),
  /** The unlocked photo as the service answered it. */
  success: (media: Media) => ({ media }),
  failure: (failure: ServerFailure) => ({ failure }),
});
export type UnlockMediaState = UnionOf<typeof UnlockMediaState>;
