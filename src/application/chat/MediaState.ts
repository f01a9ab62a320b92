/*
 * The cases of loading the member's photos; `success` keeps a frozen copy, so neither caller nor
 * listener can alter the list afterwards.
 */
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Media } from '@/data/model/Media';

export const MediaState = union('MediaState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (media: readonly Media[]) => ({ media: Object.freeze([...media]) }),
  failure: (failure: ServerFailure) => ({ failure }),
});
export type MediaState = UnionOf<typeof MediaState>;
