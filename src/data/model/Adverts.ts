import { Ads } from './Ads';
import { boolean } from './wireKinds';
import { field, record } from './WireRecord';

/** The advert units of the app; Android uses `android`, every other system `ios`. */
export class Adverts extends record('Adverts', {
  paymentExists: field('payment_exists', boolean),
  ios: field('ios', Ads),
  android: field('android', Ads),
}) {}
