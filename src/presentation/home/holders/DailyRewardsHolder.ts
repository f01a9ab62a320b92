import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';
import type { NotificationData } from '../../../data/model/NotificationData';
import type { DailyRewardsAcceptor } from '../../web/WebUtil';

/** What the home screen reads of the daily rewards' state. */
export type DailyRewardsStateView =
  | { readonly type: 'initial' }
  /** Carries the reward's pop-up. */
  | { readonly type: 'successRewards'; readonly notification: NotificationData | null };

/** The daily reward (`DailyRewardsCubit`): one per home screen and one of the root; its pop-up's button accepts it. */
export interface DailyRewardsHolder extends StateHolder<DailyRewardsStateView>, DailyRewardsAcceptor {
  fetchDailyRewards(): unknown;
}

export const DailyRewardsCubitKey = token<DailyRewardsHolder>('DailyRewardsCubit');
