import { AdvertsState } from './AdvertsState';
import { Cubit } from '../../common/bloc';
import { ServerResult } from '../../data/ServerResult';
import type { UserRepository } from '../../data/user/UserRepository';

/** The advert units the service chose for this run, and the size of the banner once one has loaded. */
export class AdvertsCubit extends Cubit<AdvertsState> {
  constructor(private readonly _userRepository: UserRepository) {
    super(AdvertsState.initial());
  }

  async fetchAdverts(): Promise<void> {
    const result = await ServerResult.guard(() => this._userRepository.adverts());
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
