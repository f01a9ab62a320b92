import { Endpoints } from '../Endpoints';
import { Location } from '../model/Location';
import type { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { PlacesRepository } from './PlacesRepository';

export class RemotePlacesRepository extends PlacesRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async search(query: string): Promise<ServerResult<readonly Location[]>> {
    const reply = await this.client.get(Endpoints.general.locations, { queryParameters: { query } });
    return reply.readDataList(Location);
  }

  async location(id: number): Promise<ServerResult<Location>> {
    return (await this.client.get(Endpoints.general.singleLocations(id))).readData(Location);
  }
}
