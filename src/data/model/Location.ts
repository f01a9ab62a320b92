import { integer, real, text } from './wireKinds';
import { field, record } from './WireRecord';

/** A place: the member's own, a profile's, or a hit of the places search. */
export class Location extends record('Location', {
  /** Sent as "location_id" by the profile update and the search filters. */
  id: field('id', integer),
  city: field('city', text),
  country: field('country', text),
  zipCode: field('zip_code', text),
  lat: field('lat', real),
  lng: field('lng', real),
  distance: field('distance', integer),
}) {
  /**
   * The place as one line: "10115 Berlin, DEUTSCHLAND". A missing or empty part is left out together with its
   * separator, so a place never shows "undefined" or a dangling comma.
   */
  get displayText(): string {
    const place = [this.zipCode, this.city].filter(present).join(' ');
    const country = present(this.country) ? this.country.toUpperCase() : undefined;
    return [place, country].filter(present).join(', ');
  }
}

function present(part: string | undefined): part is string {
  return part !== undefined && part !== '';
}
