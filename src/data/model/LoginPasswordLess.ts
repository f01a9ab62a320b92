import { text } from './wireKinds';
import { field, record } from './WireRecord';

/** The signed-in web address of the password-less web sign-in. */
export class LoginPasswordLess extends record('LoginPasswordLess', {
  // The address signs its opener in, so it is as secret as a token.
  loginUrl: field('login_url', text, { secret: true }),
}) {}
