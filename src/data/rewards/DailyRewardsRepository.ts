import type { NotificationData } from '../model/NotificationData';
import type { ServerResult } from '../ServerResult';

/** The reward for the first visit of a day. */
export abstract class DailyRewardsRepository {
  /** The pop-up of today's reward, or of the reward already received. */
  abstract getDailyRewards(): Promise<ServerResult<NotificationData>>;

  abstract acceptDailyReward(): Promise<ServerResult<void>>;
}
