import { UpdateBannerState } from './UpdateBannerState';
import { Cubit } from '@/common/bloc';
import { copyWith } from '@/common/value';
import type { UserRepository } from '@/data/user/UserRepository';

/** The optional update notice the service sends; the member may hide it until the next fetch. */
export class UpdateBannerCubit extends Cubit<UpdateBannerState> {
  constructor(private readonly _userRepository: UserRepository) {
    super(UpdateBannerState.initial());
  }

  /** Completes after the state was emitted; a failure closes the notice. */
  async fetchVersionInfo(): Promise<void> {
    const result = await this._userRepository.versionInfo();
    if (!result.ok) {
      this.emit(UpdateBannerState.initial());
      return;
    }
    const info = result.value;
    this.emit(
      UpdateBannerState.banner(
        info.show ?? false,
        info.title ?? '',
        info.message ?? '',
        info.linkLabel ?? '',
        info.linkShow ?? false,
      ),
    );
  }

  hide(): void {
    const state = this.state;
    if (state.type !== 'banner') return;
    this.emit(copyWith(state, { show: false }));
  }
}
