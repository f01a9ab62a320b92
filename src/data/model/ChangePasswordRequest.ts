import { text } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** The member's password change. */
export class ChangePasswordRequest extends requestRecord('ChangePasswordRequest', {
  oldPassword: field('old_password', text, { secret: true }),
  password: field('password', text, { secret: true }),
  passwordConfirmation: field('password_confirmation', text, { secret: true }),
}) {}
