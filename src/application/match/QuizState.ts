import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';

export const QuizState = union('QuizState', {
  initial: () => ({}),
  /** This answer is with the service, no verdict yet. */
  loading: (answerId: number) => ({ answerId }),
  rightAnswer: () => ({}),
  /** Wrong; another attempt may be bought. */
  badAnswer: (answerId: number) => ({ answerId }),
  /** Wrong; the game goes on with the next card. */
  badAnswerNext: (answerId: number) => ({ answerId }),
  loveTryAgainSuccess: () => ({}),
  failure: (failure: ServerFailure) => ({ failure }),
});
export type QuizState = UnionOf<typeof QuizState>;
