import type { ServerFailure } from '../../data/failure/ServerFailure';

export type QuizState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading'; readonly answerId: number }
  | { readonly type: 'rightAnswer' }
  | { readonly type: 'badAnswer'; readonly answerId: number }
  | { readonly type: 'badAnswerNext'; readonly answerId: number }
  | { readonly type: 'loveTryAgainSuccess' }
  | { readonly type: 'failure'; readonly failure: ServerFailure };
