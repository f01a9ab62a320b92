import { integer, text } from './wireKinds';
import { field, record } from './WireRecord';

/** One reason the service offers for reporting a photo or a member. */
export class Violation extends record('Violation', {
  /** Sent back as the reason of a report. */
  id: field('id', integer),
  /** The kind of report the reason belongs to; each report screen offers only its own kind. */
  type: field('type', text),
  name: field('name', text),
}) {}
