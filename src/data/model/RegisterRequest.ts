import { text } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** Sign-up by e-mail (email, password, device id) or by phone (phone, password). */
export class RegisterRequest extends requestRecord('RegisterRequest', {
  email: field('email', text),
  password: field('password', text, { secret: true }),
  /** The dialling code followed directly by the number. */
  phone: field('phone', text),
  deviceId: field('device_id', text),
}) {}
