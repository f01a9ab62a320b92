import { AdvertsState } from './AdvertsState';
import { SessionGuard } from '../common/SessionGuard';
import { Cubit } from '@/common/bloc';
import { ServerResult } from '@/data/ServerResult';
import type { UserRepository } from '@/data/user/UserRepository';

/** The advert units the service chose for this run, and the size of the banner once one has loaded. */
export class AdvertsCubit extends Cubit<AdvertsState> {
  constructor(private readonly _userRepository: UserRepository) {
    super(AdvertsState.initial());
  }

  private readonly _session = new SessionGuard();

  /** At sign-out: the next member starts from nothing, and an answer still on its way is dropped. */
  reset(): void {
    this._session.end();
    this.emit(AdvertsState.initial());
  }

  async fetchAdverts(): Promise<void> {
    const stillSignedIn = this._session.current();
    const result = await ServerResult.guard(() => this._userRepository.adverts());
    if (!stillSignedIn()) return;
    if (!result.ok) return this.emit(AdvertsState.failure(result.failure));
    const current = this.state;
    this.emit(
      current.type === 'successBannerLoaded'
        ? AdvertsState.successBannerLoaded(result.value, current.width, current.height)
        : AdvertsState.success(result.value),
    );
  }

  /** Only the first size counts, until a failure or a new start. */
  markBannerAsLoaded(width: number, height: number): void {
    const current = this.state;
    if (current.type === 'success')
      this.emit(AdvertsState.successBannerLoaded(current.adverts, width, height));
  }
}
