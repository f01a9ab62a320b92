import { text } from './wireKinds';
import { field, record } from './WireRecord';

/** How a password reset goes on: a link sent by e-mail or a code sent by SMS. */
export type ResetMethod = 'email' | 'phone';

/** The reply to `ResetRequest`, at the top level of the body. */
export class ResetResponse extends record('ResetResponse', {
  /** Kept as it came: "email", "phone", or whatever else the service sends. */
  login: field('login', text),
}) {
  /** The method the reply names; none for any other text or an absent one. */
  get method(): ResetMethod | undefined {
    return this.login === 'email' || this.login === 'phone' ? this.login : undefined;
  }
}
