/*
 * Defines the states the daily-reward cubit emits: a fetch or a collection passes through
 * `loading` and ends in its own success case or in the shared `failure`, which carries the reason.
 */
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { NotificationData } from '@/data/model/NotificationData';

export const DailyRewardsState = union('DailyRewardsState', {
  initial: () => ({}),
  loading: () => ({}),
  /** The content of today's reward pop-up. */
  successRewards: (notification: NotificationData) => ({ notification }),
  /** The reward was collected. */
  successAccept: () => ({}),
  failure: (failure: ServerFailure) => ({ failure }),
});
export type DailyRewardsState = UnionOf<typeof DailyRewardsState>;
