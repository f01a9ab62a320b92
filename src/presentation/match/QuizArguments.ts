import { MatchProfile } from '@/data/model/MatchProfile';

/** One card on its way through the quiz, as its screens work with it. */
export type QuizStep = {
  /** The card owner, with the question. */
  readonly profile: MatchProfile;
  /** Answers already given wrongly to this question, the newest first. */
  readonly wrongAnswerIds: readonly number[];
  /** The match came from a like or a joker, not from answering. */
  readonly fromGame: boolean;
};

/** "question", "quiz-success" and "quiz-failure": the quiz step as plain data, the card as its wire JSON. */
export type QuizArguments = Omit<QuizStep, 'profile'> & {
  readonly profile: ReturnType<MatchProfile['toJson']>;
};

export const QuizArguments = (
  profile: MatchProfile,
  wrongAnswerIds: readonly number[],
  fromGame: boolean,
): QuizArguments =>
  Object.freeze({ profile: profile.toJson(), wrongAnswerIds: Object.freeze([...wrongAnswerIds]), fromGame });

/** The quiz step of a route's argument, its card read back; null when it carries no readable card. */
export function quizStepOf(argument: unknown): QuizStep | null {
  const given = argument as Partial<Record<keyof QuizArguments, unknown>> | null | undefined;
  if (typeof given?.profile !== 'object' || given.profile === null) return null;
  const profile = MatchProfile.fromJson(given.profile);
  if (!profile.ok) return null;
  const wrong = Array.isArray(given.wrongAnswerIds) ? (given.wrongAnswerIds as unknown[]) : [];
  return {
    profile: profile.value,
    wrongAnswerIds: wrong.filter((id): id is number => typeof id === 'number'),
    fromGame: given.fromGame === true,
  };
}
