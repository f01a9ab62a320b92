import { text } from './wireKinds';
import { field, record } from './WireRecord';

/** The paging links of a list reply. */
export class Links extends record('Links', {
  first: field('first', text),
  last: field('last', text),
  prev: field('prev', text),
  /** The ticket lists load their next page from here and stop when it is absent or empty. */
  next: field('next', text),
}) {}
