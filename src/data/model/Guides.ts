import { text } from './wireKinds';
import { field, record } from './WireRecord';

/** The texts of the first-use guides. */
export class Guides extends record('Guides', {
  /** The two steps of the home guide. */
  first: field('first', text),
  second: field('second', text),
  /** The two steps of the match guide. */
  third: field('third', text),
  fourth: field('fourth', text),
  /** Sent, but no guide shows it. */
  fifth: field('fifth', text),
}) {}
