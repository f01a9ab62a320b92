import { Ads } from './Ads';
import { boolean, field, record } from './wire';

/** The advert units of the app; Android uses `android`, every other system `ios`. */
export class Adverts extends record('Adverts', {
  paymentExists: field('payment_exists', boolean),
  ios: field('ios', Ads),
  android: field('android', Ads),
}) {}
