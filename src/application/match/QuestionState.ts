/*
 * Tells what became of one save or delete, with separate successes so a listener can tell the two
 * apart.
 */
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';

export const QuestionState = union('QuestionState', {
  initial: () => ({}),
  loading: () => ({}),
  failure: (failure: ServerFailure) => ({ failure }),
  successCreate: () => ({}),
  successDelete: () => ({}),
});
export type QuestionState = UnionOf<typeof QuestionState>;
