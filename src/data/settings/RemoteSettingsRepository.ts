import { Endpoints } from '../Endpoints';
import { PublicSettings } from '../model/PublicSettings';
import { Setting } from '../model/Setting';
import { UserSettings } from '../model/UserSettings';
import type { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { SettingsRepository } from './SettingsRepository';

export class RemoteSettingsRepository extends SettingsRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async getPublicSettings(): Promise<ServerResult<PublicSettings>> {
    return (await this.client.get(Endpoints.general.settingsPublic)).readData(PublicSettings);
  }

  async getUserSettings(): Promise<ServerResult<UserSettings>> {
    return (await this.client.get(Endpoints.general.settingsUser)).readData(UserSettings);
  }

  async getPrices(): Promise<ServerResult<readonly Setting[]>> {
    return (await this.client.get(Endpoints.general.settings)).readDataList(Setting);
  }
}
