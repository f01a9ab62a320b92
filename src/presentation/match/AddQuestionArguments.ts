import { record } from '@/common/value';
import type { Question } from '@/data/model/Question';

/** The argument of "add-question": the catalogue question to answer. */
export const AddQuestionArguments = record('AddQuestionArguments', (question: Question) => ({ question }));
export type AddQuestionArguments = ReturnType<typeof AddQuestionArguments>;
