import type { ActionType } from './ActionType';
import type { Preferences } from '@/platform/preferences';

const keyOf = (type: ActionType) => `ActionType.${type}`;

/**
 * Whether the member chose not to be asked again before a paid action. The flags belong to the device, not
 * to a member: logout leaves them alone.
 */
export class ConfirmActionsPersist {
  constructor(private readonly _preferences: Preferences) {}

  getAction(type: ActionType): boolean {
    return this._preferences.getBool(keyOf(type)) ?? false;
  }

  /** Not awaited: the store answers later reads with the new value at once. */
  saveAction(type: ActionType, { dontShowAgain = true }: { dontShowAgain?: boolean } = {}): void {
    this._preferences.setBool(keyOf(type), dontShowAgain).catch(() => {
      // A failed write only means the member is asked again after the next start.
    });
  }
}
