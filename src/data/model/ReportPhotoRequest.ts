import { field, integer, requestRecord } from './wire';

/** A report on a photo. */
export class ReportPhotoRequest extends requestRecord('ReportPhotoRequest', {
  mediaId: field('media_id', integer),
  violationReasonId: field('violation_reason_id', integer),
}) {}
