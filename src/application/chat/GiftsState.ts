/*
 * The cases a gift request passes through; `success` freezes a copy, so later changes to the
 * passed array do not reach the state.
 */
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Gift } from '@/data/model/Gift';

export const GiftsState = union('GiftsState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (gifts: readonly Gift[]) => ({ gifts: Object.freeze([...gifts]) }),
  failure: (failure: ServerFailure) => ({ failure }),
});
export type GiftsState = UnionOf<typeof GiftsState>;
