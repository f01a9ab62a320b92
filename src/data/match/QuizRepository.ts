import type { Question } from '../model/Question';
import type { UserQuestion } from '../model/UserQuestion';
import type { ServerResult } from '../ServerResult';

/** The two ids of a saved quiz answer, named: both are integers and easy to swap. */
export type QuizAnswer = { readonly questionId: number; readonly answerId: number };

/** The quiz catalogue and the member's own answers to it. */
export abstract class QuizRepository {
  abstract getQuestions(): Promise<ServerResult<readonly Question[]>>;

  abstract getUserQuestions(): Promise<ServerResult<readonly UserQuestion[]>>;

  /** Saves the member's answer to one question, a first answer or a changed one. */
  abstract createQuestion(answer: QuizAnswer): Promise<ServerResult<Question>>;

  /** The id of the member's `UserQuestion`, not of the catalogue question. */
  abstract deleteQuestion(id: number): Promise<ServerResult<void>>;
}
