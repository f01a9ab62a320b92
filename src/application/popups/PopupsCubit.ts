import { PopupsState } from './PopupsState';
import { SessionGuard } from '../common/SessionGuard';
import { Cubit } from '@/common/bloc';
import type { PopupsRepository } from '@/data/popups/PopupsRepository';
import { ServerResult } from '@/data/ServerResult';

/** The member's pop-ups, fetched anew at each sign-in and kept for the run. */
export class PopupsCubit extends Cubit<PopupsState> {
  constructor(private readonly _repository: PopupsRepository) {
    super(PopupsState.initial());
  }

  private readonly _session = new SessionGuard();

  async fetchPopups(): Promise<void> {
    const stillSignedIn = this._session.current();
    this.emit(PopupsState.loading());
    const result = await ServerResult.guard(() => this._repository.getPopups());
    if (!stillSignedIn()) return;
    this.emit(result.ok ? PopupsState.success(result.value) : PopupsState.failure());
  }

  /** At sign-out: the next member starts without these pop-ups, and an answer still on its way is dropped. */
  reset(): void {
    this._session.end();
    this.emit(PopupsState.initial());
  }
}
