import { text } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** Starts a password reset; the reply (`ResetResponse`) says whether it goes on by e-mail or by SMS. */
export class ResetRequest extends requestRecord('ResetRequest', {
  /** The e-mail address or phone number that the member typed. */
  login: field('login', text),
}) {}
