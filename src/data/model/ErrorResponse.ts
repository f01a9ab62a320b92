import { Popup } from './Popup';
import { field, listOf, mapOf, record, text } from './wire';

/** The body of a failed call. */
export class ErrorResponse extends record('ErrorResponse', {
  message: field('message', text),
  error: field('error', text),
  /** Machine-readable code, such as "API_APP_VERSION". */
  reason: field('reason', text),
  /** Input field name to its messages, in the order sent. */
  errors: field('errors', mapOf(listOf(text))),
  popup: field('popup', Popup),
}) {}
