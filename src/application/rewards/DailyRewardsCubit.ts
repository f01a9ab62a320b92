import { DailyRewardsState } from './DailyRewardsState';
import { SessionGuard } from '../common/SessionGuard';
import { Cubit } from '@/common/bloc';
import { isToday } from '@/common/extension/DateTimeExtensions';
import type { DailyRewardsRepository } from '@/data/rewards/DailyRewardsRepository';
import { ServerResult } from '@/data/ServerResult';
import type { CommonStorage } from '@/data/storage/CommonStorage';

/** The service's answer when today's reward was already offered or collected. */
export const DAILY_REWARD_RECEIVED = 'DAILY_REWARD_RECEIVED';

type DayStampStorage = Pick<CommonStorage, 'getLastDailyRewardsTimestamp' | 'setLastDailyRewardsTimestamp'>;

/**
 * The daily reward: its pop-up is asked for at most once a calendar day, and its button collects it. The day
 * counts as done once the pop-up arrived (closing it without collecting does not bring it back that day) or
 * the service said the reward was already received. One per home screen.
 */
export class DailyRewardsCubit extends Cubit<DailyRewardsState> {
  constructor(
    private readonly _repository: DailyRewardsRepository,
    private readonly _storage: DayStampStorage,
    private readonly _now: () => number = Date.now,
  ) {
    super(DailyRewardsState.initial());
  }

  private readonly _session = new SessionGuard();

  /** At sign-out: the next member starts from nothing, and an answer still on its way is dropped. */
  reset(): void {
    this._session.end();
    this.emit(DailyRewardsState.initial());
  }

  async fetchDailyRewards(): Promise<void> {
    const stamp = this._storage.getLastDailyRewardsTimestamp();
    if (stamp !== undefined && isToday(new Date(stamp), new Date(this._now()))) return;
    const stillSignedIn = this._session.current();
    this.emit(DailyRewardsState.loading());
    const result = await ServerResult.guard(() => this._repository.getDailyRewards());
    if (!stillSignedIn()) return;
    if (result.ok) {
      await this._markDayDone();
      this.emit(DailyRewardsState.successRewards(result.value));
      return;
    }
    if (result.failure.reason === DAILY_REWARD_RECEIVED) await this._markDayDone();
    this.emit(DailyRewardsState.failure(result.failure));
  }

  async acceptDailyRewars(): Promise<void> {
    const stillSignedIn = this._session.current();
    this.emit(DailyRewardsState.loading());
    const result = await ServerResult.guard(() => this._repository.acceptDailyReward());
    if (!stillSignedIn()) return;
    this.emit(result.ok ? DailyRewardsState.successAccept() : DailyRewardsState.failure(result.failure));
  }

  private async _markDayDone(): Promise<void> {
    try {
      await this._storage.setLastDailyRewardsTimestamp(this._now());
    } catch {
      // A stamp that cannot be kept only means the pop-up is asked for again on the next return.
    }
  }
}
