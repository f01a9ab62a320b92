import { Flags } from './Flags';
import { Location } from './Location';
import { Media } from './Media';
import { Search } from './Search';
import { UserAttributes } from './UserAttributes';
import { boolean, dateTime, integer, listOf, real, text, untyped } from './wireKinds';
import { field, record, type InitOf } from './WireRecord';

/** A member: another member's profile, or the signed-in member's own record with balances and counters. */
export class User extends record('User', {
  /**
   * Held exactly as the service sent it: compared deeply, passed back unchanged (the shown ids of a profile
   * list request) and turned into text where one is needed.
   */
  id: field('id', untyped),
  name: field('name', text),
  email: field('email', text),
  /** With its dialling prefix. */
  phone: field('phone', text),
  /** "male" marks a man. */
  gender: field('gender', text),
  /** The approved profile text; the profile editor changes it locally before saving. */
  description: field('description', text),
  /** A profile text waiting for review. */
  descriptionUnchecked: field('description_unchecked', text),
  avatarUrl: field('avatar_url', text),
  /** Absent while the e-mail address is not confirmed. */
  emailVerifiedAt: field('email_verified_at', dateTime),
  phoneVerifiedAt: field('phone_verified_at', dateTime),
  /** Absent while profile creation is unfinished. */
  filledAt: field('filled_at', dateTime),
  /** Apart from the free ones: the member's own overview shows jokers plus free jokers. */
  jokers: field('jokers', integer),
  freeJokers: field('free_jokers', integer),
  /** Apart from the free ones, like the jokers. */
  coins: field('coins', integer),
  freeCoins: field('free_coins', integer),
  /** "NEW" and "REJECTED": not verified; "ACCEPTED": verified; anything else: in progress. */
  verifiedStatus: field('verified_status', text),
  /** In the order sent, read-only. */
  media: field('media', listOf(Media)),
  location: field('location', Location),
  regularAddress: field('regular_address', text),
  addressCity: field('address_city', text),
  attributes: field('attributes', UserAttributes),
  birthDate: field('birth_date', dateTime),
  /** For another member's record: the profile is locked for the signed-in member. */
  isBlurredAvatar: field('is_blurred_avatar', boolean),
  isNew: field('is_new', boolean),
  isOnline: field('is_online', boolean),
  /** An option code of `Attributes.addressForm`. */
  addressForm: field('address_form', text),
  fillProgress: field('fill_progress', real),
  unreadMessagesCount: field('unread_messages_count', integer),
  unseenVisitorCount: field('unseen_visitor_count', integer),
  topChoiceSlogan: field('top_choice_slogan', text),
  /** A counter, unlike the boolean `Flags.guide`. */
  guide: field('guide', integer),
  hasAvatar: field('has_avatar', boolean),
  search: field('search', Search),
  isAdmin: field('is_admin', boolean),
  age: field('age', integer),
  flags: field('flags', Flags),
}) {
  /** Named fields take the value given (undefined makes a field absent); the rest keep theirs. */
  copyWith(changes: Partial<InitOf<typeof User>>): User {
    return this.copy(changes);
  }
}
