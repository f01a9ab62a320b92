import { SettingsState } from './SettingsState';
import { Cubit } from '@/common/bloc';
import type { SettingsRepository } from '@/data/settings/SettingsRepository';

/** The price list of the paid actions, shared by every screen that shows a price. */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor(private readonly _settingsRepository: SettingsRepository) {
    super(SettingsState.initial());
  }

  /**
   * `loading` at once, before the call goes out, so every price reads "--" during a reload. Overlapping loads
   * are not merged: the answer that arrives last stays.
   */
  async fetchSettings(): Promise<void> {
    this.emit(SettingsState.loading());
    const result = await this._settingsRepository.getPrices();
    this.emit(result.ok ? SettingsState.success(result.value) : SettingsState.failure(result.failure));
  }
}
