import type { Location } from '../model/Location';
import type { ServerResult } from '../ServerResult';

/** The city search and single places. */
export abstract class PlacesRepository {
  /** The hits for the text as typed, also when it is empty. */
  abstract search(query: string): Promise<ServerResult<readonly Location[]>>;

  abstract location(id: number): Promise<ServerResult<Location>>;
}
