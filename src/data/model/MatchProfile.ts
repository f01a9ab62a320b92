import { Location } from './Location';
import { Media } from './Media';
import { Quiz } from './Quiz';
import { UserAttributes } from './UserAttributes';
import { boolean, integer, listOf, text } from './wireKinds';
import { field, record } from './WireRecord';

/** One card of the match game's deck: another member with their quiz question. */
export class MatchProfile extends record('MatchProfile', {
  /** The card owner's member id. */
  id: field('id', integer),
  name: field('name', text),
  gender: field('gender', text),
  /** The profile text. */
  description: field('description', text),
  age: field('age', integer),
  avatarUrl: field('avatar_url', text),
  /** The card's photos in the order sent; a null photo stays an absent entry at its place. */
  media: field('media', listOf(Media, { keepNulls: true })),
  /** The place shown under the name. */
  regularAddress: field('regular_address', text),
  /** "ACCEPTED" shows the verified label. */
  verifiedStatus: field('verified_status', text),
  attributes: field('attributes', UserAttributes),
  quiz: field('quiz', Quiz),
  isOnline: field('is_online', boolean),
  location: field('location', Location),
}) {}
