import { boolean, integer } from './wireKinds';
import { field, record } from './WireRecord';

/** The service's switches that the app reads before sign-in. */
export class PublicSettings extends record('PublicSettings', {
  facebookLogin: field('facebook-login', boolean),
  googleLogin: field('google-login', boolean),
  appleLogin: field('apple-login', boolean),
  /** The build number from which the image cache is emptied once. */
  appVersionClearCache: field('app-version-clear-cache', integer),
  /** Whether the sign-in form also takes a login name. */
  enableNameLogin: field('enable-name-login', boolean),
}) {}
