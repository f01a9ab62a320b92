import { boolean, dateTime, integer, text } from './wireKinds';
import { field, record } from './WireRecord';

/** A photo: of a member, of a chat message or attached to a support message. */
export class Media extends record('Media', {
  /** Used by the photo update, unlock and report requests. */
  id: field('id', integer),
  uuid: field('uuid', text),
  url: field('url', text),
  /** In coins; absent or 0 for a free photo. */
  price: field('price', integer),
  /** Absent while the photo waits for the service's check. */
  verifiedAt: field('verified_at', dateTime),
  /** A paid photo the reader has not unlocked yet. */
  isBlurred: field('is_blurred', boolean),
  /** "avatars" marks the main photo. */
  collectionName: field('collection_name', text),
}) {}
