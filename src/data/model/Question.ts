import { Answer } from './Answer';
import { field, integer, listOf, record, text } from './wire';

/** A quiz question of the catalogue; also the top-level reply to a saved answer. */
export class Question extends record('Question', {
  id: field('id', integer),
  /** The question as shown. */
  name: field('name', text),
  /** In the order sent; a null answer stays an absent entry at its place. */
  answers: field('answers', listOf(Answer, { keepNulls: true })),
}) {}
