import { Endpoints } from '../Endpoints';
import { NotificationData } from '../model/NotificationData';
import type { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { PopupsRepository } from './PopupsRepository';

export class RemotePopupsRepository extends PopupsRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async getPopups(): Promise<ServerResult<readonly NotificationData[]>> {
    return (await this.client.get(Endpoints.general.popups)).readDataList(NotificationData);
  }
}
