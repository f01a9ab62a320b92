import { Endpoints } from '../Endpoints';
import { isJsonObject } from '../interceptor/ErrorInterceptor';
import { NotificationData } from '../model/NotificationData';
import { ReadError, readFailed, type ReadResult } from '../model/ReadResult';
import type { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { DailyRewardsRepository } from './DailyRewardsRepository';

/** The reward's pop-up comes as {"popup": {"data": {...}}}. */
function readPopupData(body: unknown): ReadResult<NotificationData> {
  const popup = isJsonObject(body) ? body.popup : undefined;
  if (!isJsonObject(popup))
    return readFailed(new ReadError('Daily reward reply', ['popup'], 'expected an object'));
  return NotificationData.fromJson(popup.data);
}

export class RemoteDailyRewardsRepository extends DailyRewardsRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async getDailyRewards(): Promise<ServerResult<NotificationData>> {
    return (await this.client.get(Endpoints.general.dailyRewards)).read(readPopupData);
  }

  async acceptDailyReward(): Promise<ServerResult<void>> {
    return (await this.client.post(Endpoints.general.dailyRewards)).toVoid();
  }
}
