import { integer, text } from './wireKinds';
import { field, record } from './WireRecord';

/** The state of the member's photo verification. */
export class ProfileVerificationPhoto extends record('ProfileVerificationPhoto', {
  /** The verification upload sends it back in its path. */
  id: field('id', integer),
  status: field('status', text),
  /** The picture of the pose that the member copies. */
  verificationImage: field('verification_image', text),
}) {}
