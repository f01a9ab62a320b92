import { integer } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/**
 * The age range of a new member's search, sent inside `RegisterUpdateRequest`. Not the saved `Search`, though
 * it prints under the same name.
 */
export class RegisterUpdateSearch extends requestRecord('Search', {
  ageFrom: field('age_from', integer, { alwaysWritten: true }),
  ageTo: field('age_to', integer, { alwaysWritten: true }),
}) {}
