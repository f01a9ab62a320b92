import { boolean, integer, text } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** A report on a member, optionally blocking the member as well. */
export class ReportProfileRequest extends requestRecord('ReportProfileRequest', {
  profileId: field('profile_id', integer),
  /** The member's own words on the report. */
  description: field('description', text),
  block: field('block', boolean),
  violationReasonId: field('violation_reason_id', integer),
}) {}
