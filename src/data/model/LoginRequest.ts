import { text } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** Sign-in with a login name, e-mail address or phone number and a password. */
export class LoginRequest extends requestRecord('LoginRequest', {
  /** What the member typed: login name, e-mail address or phone number. */
  login: field('login', text),
  password: field('password', text, { secret: true }),
}) {}
