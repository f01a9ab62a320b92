import type { ServerFailure } from '../../data/failure/ServerFailure';
import type { Question } from '../../data/model/Question';
import type { UserQuestion } from '../../data/model/UserQuestion';

type Shared = {
  readonly isLoading: boolean;
  readonly failure: ServerFailure | null;
  readonly questions: readonly Question[];
  readonly userQuestions: readonly UserQuestion[];
};
export type QuestionsState = Shared &
  (
    | { readonly type: 'initial' }
    | { readonly type: 'loading' }
    | { readonly type: 'success' }
    | { readonly type: 'failure' }
  );
