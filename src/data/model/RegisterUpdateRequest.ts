import { RegisterUpdateSearch } from './RegisterUpdateSearch';
import { integer, listOf, text } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** The profile collected by the profile-creation steps, sent once they are complete. */
export class RegisterUpdateRequest extends requestRecord('RegisterUpdateRequest', {
  name: field('name', text),
  /** "male", "female" or "unknown". */
  gender: field('gender', text),
  /** Each "male", "female" or "unknown"; may be empty. */
  preferredGender: field('preferred_gender', listOf(text), { alwaysWritten: true }),
  /** A calendar date as "yyyy-MM-dd", not a date-time; absent while the birthday typed is not valid. */
  birthDate: field('birth_date', text),
  locationId: field('location_id', integer),
  /** Ids of the chosen dating preferences; may be empty. */
  preferences: field('preferences', listOf(integer), { alwaysWritten: true }),
  search: field('search', RegisterUpdateSearch, { alwaysWritten: true }),
}) {}
