import type { ServerFailure } from '../../data/failure/ServerFailure';

export type QuestionState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'failure'; readonly failure: ServerFailure }
  | { readonly type: 'successCreate' }
  | { readonly type: 'successDelete' };
