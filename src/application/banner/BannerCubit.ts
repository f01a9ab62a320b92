import { BannerState } from './BannerState';
import { SessionGuard } from '../common/SessionGuard';
import { Cubit } from '@/common/bloc';
import { ServerResult } from '@/data/ServerResult';
import type { CommonStorage } from '@/data/storage/CommonStorage';
import type { UserRepository } from '@/data/user/UserRepository';

// setTimeout fires at once for longer waits; a longer delay is waited for in steps.
const LONGEST_TIMER = 2_147_483_647;

/**
 * Asks the service whether to promote the web shop now, but not before the delay that profile creation
 * stores has passed. A success is a pulse (then `initial`), so an equal promotion opens again next time.
 */
export class BannerCubit extends Cubit<BannerState> {
  private _delayTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _userRepository: UserRepository,
    private readonly _storage: CommonStorage,
    private readonly _now: () => number = Date.now,
  ) {
    super(BannerState.initial());
  }

  private readonly _session = new SessionGuard();

  /** At sign-out: no promotion waits or lands for the member who left. */
  reset(): void {
    this._session.end();
    this._cancelDelay();
    this.emit(BannerState.initial());
  }

  async checkBanner(): Promise<void> {
    const delayUntil = this._storage.getBannerDelayTimestamp();
    if (delayUntil !== undefined && delayUntil > 0 && delayUntil > this._now()) {
      this._waitUntil(delayUntil);
      return;
    }
    const stillSignedIn = this._session.current();
    const result = await ServerResult.guard(() => this._userRepository.paymentBanner());
    if (!stillSignedIn()) return;
    if (!result.ok) return this.emit(BannerState.failure());
    const { show, popup } = result.value;
    const link = popup?.data?.buttonWebLink;
    if (show !== true || link == null || link === '') return;
    this.emit(BannerState.success(link, popup?.type ?? null));
    this.emit(BannerState.initial());
  }

  override close(): Promise<void> {
    this._cancelDelay();
    return super.close();
  }

  private _waitUntil(moment: number): void {
    this._cancelDelay();
    this._delayTimer = setTimeout(
      () => {
        this._delayTimer = null;
        if (this._now() < moment) return void this.checkBanner();
        void this._storage.clearBannerDelayTimestamp().then(() => this.checkBanner());
      },
      Math.min(moment - this._now(), LONGEST_TIMER),
    );
  }

  private _cancelDelay(): void {
    if (this._delayTimer !== null) clearTimeout(this._delayTimer);
    this._delayTimer = null;
  }
}
