import { integer, text } from './wireKinds';
import { field, record } from './WireRecord';

/** One answer option of a match card's quiz; one option despite the plural name. */
export class Answers extends record('Answers', {
  id: field('id', integer),
  /** The option as shown. */
  name: field('name', text),
}) {}
