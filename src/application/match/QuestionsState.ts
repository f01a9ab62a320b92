/*
 * Describes the loading of the quiz lists so that a reader can take `questions`, `userQuestions`
 * and `failure` from any state without first checking its type.
 */
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Question } from '@/data/model/Question';
import type { UserQuestion } from '@/data/model/UserQuestion';

/**
 * One frozen array serves both lists, so states without data share the same reference and a caller
 * can't add to it.
 */
const none: readonly never[] = Object.freeze([]);

export const QuestionsState = union(
  'QuestionsState',
  {
    initial: () => ({}),
    loading: () => ({}),
    /** The whole catalogue and the member's answers to it. */
    success: (questions: readonly Question[], userQuestions: readonly UserQuestion[]) => ({
      questions,
      userQuestions,
    }),
    failure: (failure: ServerFailure) => ({ failure }),
  },
  {
    shared: {
      get isLoading(): boolean {
        return this.type === 'loading';
      },
      // Defaults that `success` and `failure` override with their own fields.
      failure: null as ServerFailure | null,
      questions: none as readonly Question[],
      userQuestions: none as readonly UserQuestion[],
    },
  },
);
export type QuestionsState = UnionOf<typeof QuestionsState>;
