import { text } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** Registers the phone's push token with the service. */
export class DeviceRequest extends requestRecord('DeviceRequest', {
  /** The push service's device token. */
  token: field('token', text, { secret: true }),
  /** "android" on Android, "ios" on every other system. */
  source: field('source', text, { alwaysWritten: true }),
}) {}
