import type { NotificationData } from '../model/NotificationData';
import type { ServerResult } from '../ServerResult';

/** The pop-ups the service asks the app to show. */
export abstract class PopupsRepository {
  abstract getPopups(): Promise<ServerResult<readonly NotificationData[]>>;
}
