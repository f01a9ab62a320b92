import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';
import type { NotificationData } from '../../../data/model/NotificationData';
import type { DailyRewardsAcceptor } from '../../web/WebUtil';

/** What the home screen reads of the daily rewards' state. */
export interface DailyRewardsStateView {
  /** "successRewards" carries the reward's pop-up. */
  readonly type: string;
  readonly notification?: NotificationData | null;
}

/** The daily reward (`DailyRewardsCubit`), one per home screen; its pop-up's button accepts it. */
export interface DailyRewardsHolder extends StateHolder<DailyRewardsStateView>, DailyRewardsAcceptor {
  fetchDailyRewards(): unknown;
}

export const DailyRewardsCubitKey = token<DailyRewardsHolder>('DailyRewardsCubit');
