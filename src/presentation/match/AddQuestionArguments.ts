import { Question } from '@/data/model/Question';

/** The argument of "add-question": the catalogue question to answer, as its wire JSON. */
export type AddQuestionArguments = { readonly question: ReturnType<Question['toJson']> };

export const AddQuestionArguments = (question: Question): AddQuestionArguments =>
  Object.freeze({ question: question.toJson() });

/** The question of a route's argument, read back; null when it carries none that reads. */
export function addQuestionOf(argument: unknown): Question | null {
  const json = (argument as { question?: unknown } | null | undefined)?.question;
  if (typeof json !== 'object' || json === null) return null;
  const read = Question.fromJson(json);
  return read.ok ? read.value : null;
}
