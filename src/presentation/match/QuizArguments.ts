import { record, type RecordOf } from '@/common/value';
import type { MatchProfile } from '@/data/model/MatchProfile';

/** "question", "quiz-success" and "quiz-failure": one card on its way through the quiz. */
export const QuizArguments = record(
  'QuizArguments',
  (profile: MatchProfile, wrongAnswerIds: readonly number[], fromGame: boolean) => ({
    /** The card owner, with the question. */
    profile,
    /** Answers already given wrongly to this question, the newest first. */
    wrongAnswerIds,
    /** The match came from a like or a joker, not from answering. */
    fromGame,
  }),
);
export type QuizArguments = RecordOf<typeof QuizArguments>;
