import { text } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** Sets a new password with the token of the reset link sent by e-mail. */
export class ResetPasswordRequest extends requestRecord('ResetPasswordRequest', {
  email: field('email', text),
  password: field('password', text, { secret: true }),
  passwordConfirmation: field('password_confirmation', text, { secret: true }),
  /** The token carried by the reset link: whoever holds it can set the password. */
  token: field('token', text, { secret: true }),
}) {}
