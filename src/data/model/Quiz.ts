import { Answers } from './Answers';
import { integer, listOf, text } from './wireKinds';
import { field, record } from './WireRecord';

/** The quiz question of a match card. */
export class Quiz extends record('Quiz', {
  /** Sent back with the chosen option's id when the member answers. */
  id: field('id', integer),
  question: field('question', text),
  gender: field('gender', text),
  /** In the order sent; a null option stays an absent entry at its place. */
  answers: field('answers', listOf(Answers, { keepNulls: true })),
}) {}
