import { text } from './wireKinds';
import { field, record } from './WireRecord';

/** The access token that every sign-in and sign-up answers, at the top level of the reply body. */
export class Token extends record('Token', {
  /** The word put before the token in the "Authorization" header. */
  tokenType: field('token_type', text),
  accessToken: field('access_token', text, { secret: true }),
}) {}
