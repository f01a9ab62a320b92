/*
 * Registers how the daily-reward cubit is built; its repository and storage are looked up when the
 * factory runs, and its clock stays the default `Date.now`.
 */
import { DailyRewardsCubit } from './DailyRewardsCubit';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { DailyRewardsRepository } from '@/data/rewards/DailyRewardsRepository';
import { CommonStorage } from '@/data/storage/CommonStorage';

export function wireRewards(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerFactory(
    DailyRewardsCubit,
    () => new DailyRewardsCubit(get(DailyRewardsRepository), get(CommonStorage)),
  );
}
