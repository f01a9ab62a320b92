import { integer } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** Saves the member's answer to a quiz question. */
export class CreateQuestionRequest extends requestRecord('CreateQuestionRequest', {
  questionId: field('question_id', integer),
  answerId: field('answer_id', integer),
}) {}
