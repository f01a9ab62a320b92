import { PopupsState } from './PopupsState';
import { Cubit } from '../../common/bloc';
import type { PopupsRepository } from '../../data/popups/PopupsRepository';
import { ServerResult } from '../../data/ServerResult';

/** The member's pop-ups, fetched anew at each sign-in and kept for the run. */
export class PopupsCubit extends Cubit<PopupsState> {
  constructor(private readonly _repository: PopupsRepository) {
    super(PopupsState.initial());
  }

  async fetchPopups(): Promise<void> {
    this.emit(PopupsState.loading());
    const result = await ServerResult.guard(() => this._repository.getPopups());
    this.emit(result.ok ? PopupsState.success(result.value) : PopupsState.failure());
  }
}
