import { UserSettingsState } from './UserSettingsState';
import { Cubit } from '@/common/bloc';
import type { SettingsRepository } from '@/data/settings/SettingsRepository';

/** The signed-in member's own switches: whether web payments are offered in the menu and the coin shop. */
export class UserSettingsCubit extends Cubit<UserSettingsState> {
  constructor(private readonly _settingsRepository: SettingsRepository) {
    super(UserSettingsState.initial());
  }

  /** `loading` at once, so both switches read false until the answer arrives. */
  async fetchUserSettings(): Promise<void> {
    this.emit(UserSettingsState.loading());
    const result = await this._settingsRepository.getUserSettings();
    this.emit(
      result.ok ? UserSettingsState.success(result.value) : UserSettingsState.failure(result.failure),
    );
  }
}
