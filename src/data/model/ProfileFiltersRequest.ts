import { integer, listOf, text, untyped } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** The filters and exclusions of a profile list call; the reply is a page of members. */
export class ProfileFiltersRequest extends requestRecord('ProfileFiltersRequest', {
  /** "male" when men are shown, then "female" when women are. */
  genders: field('genders', listOf(text)),
  ageFrom: field('age_from', integer),
  ageTo: field('age_to', integer),
  nickname: field('nickname', text),
  distance: field('distance', integer),
  locationId: field('location_id', integer),
  /**
   * The ids (`User.id`, as the service sent them) of the profiles already shown, so that the service leaves them
   * out of the next page; absent for the first page.
   */
  excludedId: field('excluded_id', listOf(untyped)),
}) {}
