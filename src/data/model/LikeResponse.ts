import { boolean } from './wireKinds';
import { field, record } from './WireRecord';

/** The reply to a like. */
export class LikeResponse extends record('LikeResponse', {
  /** Only true is a match; false and absent are alike. */
  matched: field('matched', boolean),
}) {}
