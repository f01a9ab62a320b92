import { text } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** Sign-in with a Google, Apple or Facebook account. */
export class SocialLoginRequest extends requestRecord('SocialLoginRequest', {
  /** "google", "apple" or "facebook". */
  provider: field('provider', text, { alwaysWritten: true }),
  /** The token that the provider's own sign-in answered. */
  accessToken: field('access_token', text, { secret: true }),
  /** Only Google and Apple give a name; a Facebook body has no "name" key. */
  name: field('name', text),
  deviceId: field('device_id', text),
}) {}
