import { record } from '../../common/value';
import type { MatchProfile } from '../../data/model/MatchProfile';

export const QuizArguments = record(
  'QuizArguments',
  (fields: { profile: MatchProfile; wrongAnswerIds: readonly number[]; fromGame: boolean }) => fields,
);
export type QuizArguments = ReturnType<typeof QuizArguments>;
