import { PublicSettingsState } from './PublicSettingsState';
import { Cubit } from '@/common/bloc';
import type { SettingsRepository } from '@/data/settings/SettingsRepository';

/** The service's switches readable before sign-in (social sign-in buttons, sign-in by name, cache clearing). */
export class PublicSettingsCubit extends Cubit<PublicSettingsState> {
  constructor(private readonly _settingsRepository: SettingsRepository) {
    super(PublicSettingsState.initial());
  }

  /** No loading state: the current state stays until the answer. Equal switches emit nothing. */
  async fetchSettings(): Promise<void> {
    const result = await this._settingsRepository.getPublicSettings();
    this.emit(
      result.ok ? PublicSettingsState.success(result.value) : PublicSettingsState.failure(result.failure),
    );
  }

  /** Lets the next load's `success` follow `initial`, so listeners act on it even when nothing changed. */
  reset(): void {
    this.emit(PublicSettingsState.initial());
  }
}
