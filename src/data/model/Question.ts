import { Answer } from './Answer';
import { integer, listOf, text } from './wireKinds';
import { field, record } from './WireRecord';

/** A quiz question of the catalogue; also the top-level reply to a saved answer. */
export class Question extends record('Question', {
  id: field('id', integer),
  /** The question as shown. */
  name: field('name', text),
  /** In the order sent; a null answer stays an absent entry at its place. */
  answers: field('answers', listOf(Answer, { keepNulls: true })),
}) {}
