import { boolean, integer, text } from './wireKinds';
import { field, record } from './WireRecord';

/** One dating preference that a member can choose. */
export class Preference extends record('Preference', {
  /** The choice is saved as a list of these ids. */
  id: field('id', integer),
  name: field('name', text),
  /** Part of the default choice saved when the member skips the picker. */
  isDefault: field('default', boolean),
  /** Stands for giving no answer; choosing it clears the others. */
  noAnswer: field('no_answer', boolean),
}) {}
