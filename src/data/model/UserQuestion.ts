import { Answer } from './Answer';
import { Question } from './Question';
import { integer, listOf } from './wireKinds';
import { field, record } from './WireRecord';

/** A question that the member answered for the own profile, with the chosen answer. */
export class UserQuestion extends record('UserQuestion', {
  /** The id of this saved answer; deleting the answer uses it. */
  id: field('id', integer),
  userId: field('user_id', integer),
  answerId: field('answer_id', integer),
  question: field('question', Question),
  answer: field('answer', Answer),
  /** A null answer stays an absent entry at its place. */
  answers: field('answers', listOf(Answer, { keepNulls: true })),
}) {}
