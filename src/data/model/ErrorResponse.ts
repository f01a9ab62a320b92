import { Popup } from './Popup';
import { listOf, mapOf, text } from './wireKinds';
import { field, record } from './WireRecord';

/** The body of a failed call. */
export class ErrorResponse extends record('ErrorResponse', {
  message: field('message', text),
  error: field('error', text),
  /** Machine-readable code, such as "API_APP_VERSION". */
  reason: field('reason', text),
  /** Input field name to its messages, in the order sent. */
  errors: field('errors', mapOf(listOf(text))),
  popup: field('popup', Popup),
}) {
  /**
   * The body of an error reply with each member read on its own: a mistyped member is left out and the
   * others kept, so that one odd value does not cost the message or the reason. Null for a body that is
   * no JSON object.
   */
  static fromBody(body: unknown): ErrorResponse | null {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
    const members: Record<string, unknown> = { ...body };
    // Each round drops the member the reader stopped at, so this ends after at most one round per member.
    for (;;) {
      const read = ErrorResponse.fromJson(members);
      if (read.ok) return read.value;
      const key = read.error.path[0];
      if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(members, key)) return null;
      delete members[key];
    }
  }
}
