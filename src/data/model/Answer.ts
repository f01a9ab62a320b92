import { integer, text } from './wireKinds';
import { field, record } from './WireRecord';

/** One answer of a catalogue quiz question. */
export class Answer extends record('Answer', {
  id: field('id', integer),
  questionId: field('question_id', integer),
  /** The answer as shown. */
  name: field('name', text),
}) {}
