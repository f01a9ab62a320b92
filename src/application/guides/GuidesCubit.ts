import type { GuidesReports } from './GuidesReports';
import { GuidesState } from './GuidesState';
import { GuideStatus } from './GuideStatus';
import { Cubit } from '@/common/bloc';
import type { User } from '@/data/model/User';
import type { CommonStorage } from '@/data/storage/CommonStorage';
import type { UserRepository } from '@/data/user/UserRepository';

/** What the guides read of the session: the signed-in member, if any. */
export type GuidesSession = { readonly state: { readonly user: User | null } };

type GuidesStorage = Pick<
  CommonStorage,
  'isHomeGuideFinished' | 'isMatchGuideFinished' | 'setHomeGuideFinished' | 'setMatchGuideFinished'
>;

/**
 * Whether the first-use guides are due, their texts, and which of them the member has finished. Progress
 * is kept on the phone per guide; the service is told once both are finished, and its member record then
 * says the guides are done. One instance per screen that shows a guide.
 */
export class GuidesCubit extends Cubit<GuidesState> {
  constructor(
    private readonly _auth: GuidesSession,
    private readonly _userRepository: Pick<UserRepository, 'getGuides' | 'markGuides'>,
    private readonly _storage: GuidesStorage,
    private readonly _reports: GuidesReports,
  ) {
    super(GuidesState.initial());
  }

  async fetchGuides(): Promise<void> {
    // Synchronous on purpose: a screen that reads the state right after creating the holder sees it.
    if (this._auth.state.user?.guide === 1 || this._isReported()) {
      this.emit(GuidesState.completed());
      return;
    }
    this.emit(GuidesState.loading());
    // Both guides finished here but the member record does not say so: an earlier report did not reach
    // the service, so it is sent again before the texts are shown for nothing.
    if (this._bothFinished() && (await this._report())) return;
    const result = await this._userRepository.getGuides();
    const status = new GuideStatus(this._storage.isHomeGuideFinished(), this._storage.isMatchGuideFinished());
    this.emit(
      result.fold<GuidesState>(
        (failure) => GuidesState.failure(failure),
        (guides) => GuidesState.success(guides, status),
      ),
    );
  }

  async homeGuideFinished(): Promise<void> {
    await this._storage.setHomeGuideFinished();
    await this.markGuideAsCompleted();
  }

  async matchGuideFinished(): Promise<void> {
    await this._storage.setMatchGuideFinished();
    await this.markGuideAsCompleted();
  }

  /** Tells the service once both guides are finished on this phone; a refused report changes nothing. */
  async markGuideAsCompleted(): Promise<void> {
    if (this._isReported()) this.emit(GuidesState.completed());
    else if (this._bothFinished()) await this._report();
  }

  private _memberId(): unknown {
    return this._auth.state.user?.id ?? null;
  }

  private _isReported(): boolean {
    return this._reports.has(this._memberId());
  }

  private _bothFinished(): boolean {
    return this._storage.isHomeGuideFinished() && this._storage.isMatchGuideFinished();
  }

  /** True when the service took the report; only then are the guides done. */
  private async _report(): Promise<boolean> {
    const member = this._memberId();
    const result = await this._userRepository.markGuides();
    if (!result.ok) return false;
    this._reports.add(member);
    this.emit(GuidesState.completed());
    return true;
  }
}
