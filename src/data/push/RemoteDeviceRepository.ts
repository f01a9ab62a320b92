import { Endpoints } from '../Endpoints';
import { DeviceRequest } from '../model/DeviceRequest';
import type { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { DevicesRepository } from './DevicesRepository';

export class RemoteDeviceRepository extends DevicesRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async registerDevice(source: string, token: string | undefined): Promise<ServerResult<void>> {
    const body = new DeviceRequest({ token, source });
    return (await this.client.post(Endpoints.general.devices, { data: body.toJson() })).toVoid();
  }
}
