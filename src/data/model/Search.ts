import { integer, listOf, text } from './wireKinds';
import { field, record } from './WireRecord';

/** A member's saved search filters; the root hands them to the search filters once the member is loaded. */
export class Search extends record('Search', {
  locationId: field('location_id', integer),
  ageFrom: field('age_from', integer),
  ageTo: field('age_to', integer),
  /** Radius in kilometres. */
  distance: field('distance', integer),
  /** In the order sent; a null entry stays as an absent entry. */
  genders: field('genders', listOf(text)),
}) {}
