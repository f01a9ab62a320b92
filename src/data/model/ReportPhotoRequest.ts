import { integer } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** A report on a photo. */
export class ReportPhotoRequest extends requestRecord('ReportPhotoRequest', {
  mediaId: field('media_id', integer),
  violationReasonId: field('violation_reason_id', integer),
}) {}
