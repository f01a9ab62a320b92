import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';
import type { SettingType } from '../../../data/model/SettingType';

/** What the controls read of the price list's state. */
export interface SettingsStateView {
  /** The price-list value of the key as text; "--" while the list is not loaded or lacks the key. */
  displayPrice(type: SettingType): string;
}

/** The app-wide price list (`SettingsCubit`), as far as the dialogs read it. */
export type SettingsHolder = StateHolder<SettingsStateView>;

// Provided above the overlay under this key until the price list's own holder is provided under its class.
export const SettingsCubitKey = token<SettingsHolder>('SettingsCubit');
